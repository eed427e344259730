// @ts-check
// Checks of the server and socket addresses, shared by the build (app.config.ts, which Node loads
// as it is, hence plain CommonJS) and the start of the app (config.ts).

/**
 * @typedef {object} AddressRules
 * @property {boolean} allowCleartext Set only by local development builds (TAVLO_ALLOW_CLEARTEXT=1):
 *   http:// and ws:// pass too, and so does "/", the page's own origin (the browser preview, whose
 *   demo server may listen on any loopback port).
 */

/**
 * @param {string} value
 * @param {AddressRules} rules
 */
const sameOrigin = (value, rules) => rules.allowCleartext && value === '/';

/**
 * @param {string} name
 * @param {string} value
 * @returns {URL}
 */
function parsed(name, value) {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${name}: "${value}" is not an address`);
  }
}

/**
 * @param {string} name
 * @param {URL} url
 * @param {string[]} secure
 * @param {string[]} cleartext
 * @param {AddressRules} rules
 */
function requireScheme(name, url, secure, cleartext, rules) {
  if (secure.includes(url.protocol)) return;
  if (rules.allowCleartext && cleartext.includes(url.protocol)) return;
  const allowed = rules.allowCleartext ? [...secure, ...cleartext] : secure;
  throw new Error(`${name}: "${url.href}" must start with ${allowed.map((s) => s + '//').join(' or ')}`);
}

/**
 * The server's base address, ending in "/" (requests go to it + "api/..."). Unset stays "" (a build
 * without a server); anything else must parse and use https:// unless cleartext is allowed.
 * @param {string} value
 * @param {AddressRules} rules
 * @returns {string}
 */
function checkedServerAddress(value, rules) {
  const trimmed = value.trim();
  if (trimmed === '' || sameOrigin(trimmed, rules)) return trimmed;
  requireScheme('TAVLO_SERVER_ADDRESS', parsed('TAVLO_SERVER_ADDRESS', trimmed), ['https:'], ['http:'], rules);
  return trimmed.endsWith('/') ? trimmed : trimmed + '/';
}

/**
 * The Socket.IO address: unset stays ""; else https:// or wss:// (http:// or ws:// when allowed).
 * @param {string} value
 * @param {AddressRules} rules
 * @returns {string}
 */
function checkedSocketAddress(value, rules) {
  const trimmed = value.trim();
  if (trimmed === '' || sameOrigin(trimmed, rules)) return trimmed;
  const name = 'TAVLO_WEBSOCKETS_ADDRESS';
  requireScheme(name, parsed(name, trimmed), ['https:', 'wss:'], ['http:', 'ws:'], rules);
  return trimmed;
}

module.exports = { checkedServerAddress, checkedSocketAddress };
