/** Device registration, sign-in, registration, password reset and logout. */
import accounts from "../fixtures/accounts.json";
import { bodyMap, fail, ok, route } from "../kit";
import { db, issueToken, linkSocial, newId, socialAccountOf } from "../world/account";
import { nextId } from "../world/counter";

// The whole request body is stored as the device record, under the key sent back. Nothing looks
// for an earlier record first.
route("POST", "/api/v1/mobile/info", (req, ctx) => {
  const deviceKey = newId("dev");
  db(ctx).devices[deviceKey] = bodyMap(req);
  return ok({ deviceKey });
});

// Tries one of three ways in, chosen by loginType. A social identity without an account is refused
// with a key, which the client can send back in two ways: with a username sign-in, to link the
// identity to an existing account, or to wxRegister, to make a new one.
route("POST", "/api/v1/user/wxLogin", (req, ctx) => {
  const b = bodyMap(req);
  switch (b.loginType) {
    case "deviceKey":
      if (!b.deviceKey) return fail(400, "DEVICE_KEY_REQUIRED", "Device key required");
      // The anonymous token is issued for user id 0 with the last argument true; sign-ins to an
      // account pass the account's id and false.
      return ok({ token: issueToken(ctx, "user", 0, true) });
    case "username": {
      // The check against an empty stored password keeps an account without one from matching a
      // request that sends an empty password.
      const user = db(ctx).users.find(
        (u) => u.username === b.username && u.password !== "" && u.password === b.password,
      );
      if (!user) return fail(400, "PASSWORD_ERROR", "Incorrect username or password");
      // a sign-in carrying an auth key links that social identity to the account
      const authKey = typeof b.authKey === "string" ? b.authKey : "";
      if (authKey !== "") {
        const identity = db(ctx).bindKeys[authKey];
        // An unknown key refuses the whole sign-in although the password was right, so the client
        // never gets a token while believing the link was made.
        if (!identity) return fail(400, "AUTH_KEY_ERROR", "The social sign-in has expired, please try again");
        linkSocial(ctx, identity.loginType, identity.code, user.id);
        // The key is removed only after linking, and works once: sending it again ends in
        // AUTH_KEY_ERROR.
        delete db(ctx).bindKeys[authKey];
      }
      return ok({ token: issueToken(ctx, "user", user.id, false) });
    }
    case "mobile_wechat":
    case "mobile_google":
    case "mobile_apple": {
      const kind = String(b.loginType);
      const code = String(b.code ?? "");
      const known = socialAccountOf(ctx, kind, code);
      if (known) return ok({ token: issueToken(ctx, "user", known, false) });
      const authKey = newId("bind");
      ctx.secret?.(authKey);
      // Holds the identity until the client chooses between linking and registering. The reply
      // calls the key auth_key, while both follow-up requests must send it as authKey.
      db(ctx).bindKeys[authKey] = { loginType: kind, code };
      return fail(400, "USER_NOT_FOUND", "Account not found", "USER_NOT_FOUND", { auth_key: authKey });
    }
    default:
      return fail(400, "LOGIN_TYPE_ERROR", "Unknown sign-in type");
  }
});

route("POST", "/api/v1/user/wxRegister", (req, ctx) => {
  const b = bodyMap(req);
  // The comparison is strict, so the number 319 passes and the text "319" is refused.
  if (b.registerFrom !== 319) return fail(400, "REGISTER_FROM", "Unknown registration source");
  const users = db(ctx).users;
  // The username is checked before the email, so when both are taken the reply is USERNAME_EXISTS.
  // Both checks come before nextId, so a refused registration draws no id.
  if (b.fromType === "mobile") {
    if (users.some((u) => u.username === b.username))
      return fail(400, "USERNAME_EXISTS", "Username already exists");
    if (users.some((u) => u.email === b.email)) return fail(400, "EMAIL_EXISTS", "Email already exists");
    const id = nextId(ctx);
    users.push({ id, username: String(b.username), password: String(b.password), email: String(b.email) });
    return ok({ token: issueToken(ctx, "user", id, false) });
  }
  if (b.fromType === "mobile_authKey") {
    // an account made for a social identity carries a random password of 32 hex digits
    if (typeof b.password !== "string" || !/^[0-9a-f]{32}$/i.test(b.password))
      return fail(400, "PASSWORD_ERROR", "Registration refused: the password is not valid");
    const identity = db(ctx).bindKeys[String(b.authKey)];
    if (!identity) return fail(400, "AUTH_KEY_ERROR", "Binding expired");
    const id = nextId(ctx);
    // The username is built from the id, so id 42 gives "social-42". The email stays empty until
    // the account settings bind one.
    users.push({ id, username: `social-${id}`, password: b.password, email: "" });
    linkSocial(ctx, identity.loginType, identity.code, id);
    delete db(ctx).bindKeys[String(b.authKey)];
    return ok({ token: issueToken(ctx, "user", id, false) });
  }
  return fail(400, "FROM_TYPE_ERROR", "Unknown registration type");
});

route("POST", "/api/v1/user/checkName", (req, ctx) => {
  const name = bodyMap(req).username;
  if (typeof name !== "string" || name === "")
    return fail(400, "USERNAME_REQUIRED", "Please enter a username");
  // Case is ignored, so "Anna" counts as taken when "anna" exists. The type check above must come
  // first, because toLowerCase would throw on a value that is not text.
  return ok({ exists: db(ctx).users.some((u) => u.username.toLowerCase() === name.toLowerCase()) });
});

route("POST", "/api/v1/user/checkEmail", (req, ctx) => {
  const email = bodyMap(req).email;
  if (typeof email !== "string" || email === "")
    return fail(400, "EMAIL_REQUIRED", "Please enter an email address");
  return ok({ exists: db(ctx).users.some((u) => u.email.toLowerCase() === email.toLowerCase()) });
});

// First of three reset steps: this one files a reset under a new code, the GET route reads it back
// for the form, and the verify route spends it.
route("POST", "/api/v1/user/forget/send", (req, ctx) => {
  const b = bodyMap(req);
  const user = db(ctx).users.find((u) => u.email === b.email);
  if (!user) return fail(400, "EMAIL_NOT_FOUND", "No account uses this e-mail address");
  const code = newId("reset");
  ctx.secret?.(code);
  db(ctx).resets[code] = { email: user.email, verifyCode: accounts.verifyCode };
  return ok({ code });
});

route("GET", "/api/v1/user/forget", (req, ctx) => {
  const reset = db(ctx).resets[req.query.code ?? ""];
  if (!reset) return fail(400, "CODE_ERROR", "The reset link has expired");
  // Reading leaves the reset in place, so the form can be loaded again before the new password is
  // sent.
  return ok({ email: reset.email, code: req.query.code });
});

route("POST", "/api/v1/user/forget/verify", (req, ctx) => {
  const b = bodyMap(req);
  const reset = db(ctx).resets[String(b.code)];
  if (!reset) return fail(400, "CODE_ERROR", "The reset link has expired");
  // A wrong verification code returns before the delete below, so the same reset can be tried
  // again.
  if (reset.verifyCode !== b.verifyCode) return fail(400, "VERIFY_CODE_ERROR", "Incorrect verification code");
  const user = db(ctx).users.find((u) => u.email === reset.email);
  // The account is looked up by the address stored with the reset. If none has it any more, no
  // password changes, yet the reset is still used up.
  if (user) user.password = String(b.password);
  delete db(ctx).resets[String(b.code)];
  return ok({});
});

route("POST", "/api/v1/account/logout", (req, ctx) => {
  // Deleting a token that is not there does nothing, so logging out twice also answers ok.
  delete db(ctx).tokens[req.token];
  return ok({});
});
