/** What the app says when the network fails it: the request client, the helper library's alert, a page that does not load. */
export const NETWORK_TEXT = '您的网络开小差了，请您稍后再试~'
