/**
 * The app's icon font: glyphs are named by code point (0xE600 and up), as the
 * screens give them; each code point maps to one icon of the lucide set.
 * A screen writes `<HiIcon code={0xE617} size={14} color={...} />`.
 */
import {
  ArrowLeftRight,
  Award,
  Banknote,
  BellRing,
  Bookmark,
  Briefcase,
  Bug,
  Building2,
  CalendarClock,
  Check,
  ChevronDown,
  ChevronRight,
  ChevronUp,
  Circle,
  CircleCheck,
  CircleDot,
  CircleHelp,
  CircleMinus,
  CircleX,
  Crown,
  Download,
  Eye,
  EyeOff,
  Flag,
  Globe,
  Headset,
  Heart,
  House,
  Images,
  Inbox,
  Info,
  Languages,
  ListFilter,
  LockKeyholeOpen,
  type LucideIcon,
  Mail,
  MailPlus,
  MapPin,
  MessageCircle,
  MessageCircleMore,
  Phone,
  Plus,
  PowerOff,
  Receipt,
  RefreshCw,
  ScanLine,
  Search,
  Send,
  Settings,
  Share2,
  ShieldCheck,
  SlidersHorizontal,
  Smartphone,
  Square,
  SquareCheck,
  SquarePen,
  Star,
  Ticket,
  TicketPercent,
  Trash2,
  UserRound,
  UserSearch,
  X,
} from "lucide-react";
import type { CSSProperties } from "react";
import { cssColor, type HiColor } from "../../utils/hi_color";

interface Glyph {
  icon: LucideIcon;
  /** Drawn filled in its colour. */
  filled?: boolean;
}

/** Every glyph the screens use, by code point. */
export const hiIconTable: Readonly<Record<number, Glyph>> = {
  58880: { icon: ArrowLeftRight }, // side switch
  58884: { icon: SlidersHorizontal }, // filter button
  58893: { icon: Inbox }, // applications received
  58894: { icon: ChevronDown }, // area-code drop-down
  58895: { icon: Download }, // downloaded resumes
  58896: { icon: Heart }, // saved candidates
  58897: { icon: MailPlus }, // invitations sent
  58901: { icon: ChevronDown }, // down mark, closed question
  58903: { icon: ChevronRight }, // right mark of rows
  58904: { icon: ChevronUp }, // open question
  58905: { icon: CircleDot }, // radio, selected
  58910: { icon: Bookmark }, // not saved
  58911: { icon: Share2 }, // share
  58912: { icon: CircleX }, // not shortlisted
  58914: { icon: Bookmark, filled: true }, // saved
  58916: { icon: MessageCircleMore }, // messages
  58918: { icon: Phone }, // telephone number
  58919: { icon: Mail }, // e-mail address
  58920: { icon: Globe }, // nationality
  58923: { icon: Search }, // search
  58926: { icon: Flag }, // report
  58927: { icon: SquarePen }, // edit
  58929: { icon: MessageCircle }, // chat tab
  58930: { icon: CircleMinus }, // not interested
  58931: { icon: Circle }, // radio, not selected
  58933: { icon: EyeOff }, // text hidden
  58934: { icon: House, filled: true }, // home tab, current
  58935: { icon: House }, // home tab
  58936: { icon: Eye }, // text shown
  58938: { icon: Building2 }, // welcome card of the employer
  58940: { icon: ListFilter }, // choose the job of the recommendations
  58946: { icon: ScanLine }, // scanner
  58952: { icon: Plus }, // add
  58955: { icon: BellRing }, // notice of the featured resume
  58956: { icon: Trash2 }, // delete
  58959: { icon: Briefcase }, // job type, jobs tab
  58960: { icon: Briefcase, filled: true }, // jobs tab, current
  58962: { icon: Award }, // experience
  58965: { icon: Banknote }, // salary
  58967: { icon: Images }, // gallery (scanner)
  58969: { icon: UserSearch }, // welcome card of the job seeker
  58971: { icon: LockKeyholeOpen }, // candidate details to unlock
  58974: { icon: SquareCheck }, // check box, ticked
  58976: { icon: UserRound }, // my tab
  58979: { icon: PowerOff }, // take a job offline
  58981: { icon: UserRound, filled: true }, // my tab, current
  58984: { icon: Square }, // check box, empty
  58992: { icon: MapPin }, // city
  59007: { icon: Check }, // verified
  59024: { icon: MapPin }, // city chip of a job card
  59034: { icon: CircleCheck }, // shortlisted
  59035: { icon: Building2 }, // company logo placeholder
  59061: { icon: TicketPercent }, // coupon discount of a package
  59133: { icon: MessageCircle, filled: true }, // chat tab, current
  59200: { icon: CircleHelp }, // terms of the coupons
  59201: { icon: Ticket }, // coupons
  59202: { icon: ShieldCheck }, // company verification
  59203: { icon: Settings }, // account settings
  59204: { icon: Info }, // about us
  59205: { icon: Languages }, // language
  59206: { icon: Crown }, // membership
  59207: { icon: Headset }, // customer service
  59208: { icon: Receipt }, // orders
  59209: { icon: Bug }, // developer page
  59210: { icon: Smartphone }, // app version
  59211: { icon: CalendarClock }, // availability of a candidate
  59212: { icon: Send }, // invitation to apply
  59213: { icon: RefreshCw }, // refresh the resume
  59214: { icon: Star, filled: true }, // featured resume
  59215: { icon: X }, // condition not met
};

export interface HiIconProps {
  code: number;
  /** Logical pixels; 24 by default. */
  size?: number;
  /** The colour of the surroundings by default. */
  color?: HiColor;
  /** Accessible name; without one the glyph is decoration. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

export function HiIcon({ code, size = 24, color, label, style, className }: HiIconProps) {
  const glyph = hiIconTable[code];
  const box: CSSProperties = { display: "inline-block", flex: "none", verticalAlign: "middle", ...style };
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  if (!glyph) {
    return (
      <span
        className={className}
        style={{ ...box, width: size, height: size }}
        data-icon-code={code}
        {...a11y}
      />
    );
  }
  const Icon = glyph.icon;
  const stroke = color === undefined ? "currentColor" : cssColor(color);
  return (
    <Icon
      size={size}
      color={stroke}
      fill={glyph.filled ? stroke : "none"}
      strokeWidth={2}
      className={className}
      style={box}
      data-icon-code={code}
      {...a11y}
    />
  );
}
