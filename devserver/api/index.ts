/**
 * Every endpoint area of the local service. Each area file registers its
 * routes when imported; the records they serve live in `../world`.
 */
import "./account";
import "./account_settings";
import "./app_version";
import "./candidate_lists";
import "./candidate_search";
import "./candidates";
import "./chat_messages";
import "./chat_rooms";
import "./company_account";
import "./company_jobs";
import "./config";
import "./config_endpoints";
import "./cover_letters";
import "./help";
import "./job_add";
import "./jobs";
import "./package_center";
import "./package_coupon";
import "./packages";
import "./pages";
import "./payments";
import "./pictures";
import "./resume";
import "./resume_manage";
import "./search";
import "./seeker_home";
import "./upload";
import "./user_cart";
import "./user_orders";
