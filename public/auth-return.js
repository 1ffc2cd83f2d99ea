// The sign-in and sign-out return page: the identity provider sends the popup here. It hands the address
// to the app window that opened the popup, with the checks the app's browser module makes (a sign-in is
// waiting, this is the address it waits on, the state is its own), and the app window closes the popup.
// A plain page, so the popup loads no app.
(function () {
  let HANDLE_KEY = 'ExpoWebBrowserRedirectHandle';
  let redirectKey = function (handle) {
    return 'ExpoWebBrowser_RedirectUrl_' + handle;
  };
  let originUrlKey = function (handle) {
    return 'ExpoWebBrowser_OriginUrl_' + handle;
  };

  function show(text) {
    let message = document.getElementById('authReturnMessage');
    if (message) message.textContent = text;
  }

  // The same spelling as the browser module stores: host and path, lower case, no scheme, no query.
  function normalizedAddress(location) {
    let origin = location.origin.replace(location.protocol, '').replace(/^\/+/, '').replace(/\/+$/, '');
    return (origin + decodeURI(location.pathname.replace(/\/{2,}/g, '/'))).toLowerCase();
  }

  function handOver() {
    let storage = window.localStorage;
    let handle = storage.getItem(HANDLE_KEY);
    if (!handle) return 'No sign-in is waiting for this answer. You can close this window.';
    if (storage.getItem(redirectKey(handle)) !== normalizedAddress(window.location)) {
      return 'This answer is not for the sign-in that is waiting. You can close this window.';
    }
    let state = new URLSearchParams(window.location.search).get('state');
    // a sign-out return carries no state of its own to check
    if (state !== null && state !== handle) {
      return 'This answer is not for the sign-in that is waiting. You can close this window.';
    }
    let opener = window.opener;
    if (!opener) return 'The Quorvane window that asked for this is gone. You can close this window.';
    // kept for the app window too, should it come back to the front before the message is read
    storage.setItem(originUrlKey(handle), window.location.href);
    // only a window of this origin can read it
    opener.postMessage({ url: window.location.href, expoSender: handle }, window.location.origin);
    return 'Done. You can close this window.';
  }

  try {
    show(handOver());
  } catch {
    show('The answer could not be handed over. You can close this window.');
  }
})();
