/**
 * The key shared by the three types of a request kind: the type less its last underscore
 * suffix ("User/SEND_PHONE_REQUEST" → "User/SEND_PHONE"). A type without an underscore is
 * its own key.
 */
export function requestKey(type: string): string {
  const cut = type.lastIndexOf('_');
  return cut < 0 ? type : type.slice(0, cut);
}
