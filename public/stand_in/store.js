// The local build's stand-in of the maker's store web application. It shows what the app signed it in with
// (its cookies, the key table) and asks the app for every action of the bridge. It pays a demo order on the
// app's checkout sheet and then verifies the payment itself through "storyVerifyPayment", as the store does.
(function () {
  'use strict';
  var STORE_API = 'https://store.pebo.local/demo';
  // Names asked for one by one through getData. Their order here is also the order in which the
  // page lists them.
  var KEYS = ['appName', 'storyVerifyPayment', 'showDiscoveryCard', 'private_key', 'parentData', 'childListResponse', 'store'];
  var $ = function (id) { return document.getElementById(id); };

  // Value of one cookie, decoded, or an empty string when it is not set. The name must stand at
  // the start of a part together with its equals sign, so asking for child_id does not pick up
  // selected_child_id=7.
  function cookie(name) {
    var found = document.cookie.split('; ').find(function (part) { return part.indexOf(name + '=') === 0; });
    return found ? decodeURIComponent(found.slice(name.length + 1)) : '';
  }

  // The channel turns whatever it gets into a string, so an object has to be made into JSON here;
  // passed as it is, it would arrive as [object Object].
  function send(message) {
    window.NuvelChannel.postMessage(JSON.stringify(message));
  }

  function note(line) {
    $('inbox').textContent += line + '\n';
  }

  // Adds the parent's token to the fetch options, reading the cookie at each call. The object
  // passed in is changed and returned, and a header given by the caller wins over the one added
  // here.
  function authorised(init) {
    init = init || {};
    init.headers = Object.assign({ Authorization: 'Bearer ' + cookie('token_parent') }, init.headers || {});
    return init;
  }

  function showCookies() {
    var names = ['env', 'username', 'region', 'locale', 'route', 'child_id', 'selected_child_id', 'bot_id'];
    // The token is told only as present or missing, so its value does not show on the page.
    $('cookies').textContent = names.map(function (n) { return n + '=' + cookie(n); }).join('\n') +
      '\ntoken_parent ' + (cookie('token_parent') ? 'present' : 'missing');
  }

  function showKeys() {
    // Promise.all keeps the order of KEYS, so values[i] belongs to KEYS[i]. The list appears only
    // once every key is answered; one unanswered call leaves it unfilled.
    Promise.all(KEYS.map(function (key) { return window.nuvelBridge.callHandler('getData', key); })).then(function (values) {
      $('keys').textContent = KEYS.map(function (key, i) { return key + ': ' + JSON.stringify(values[i]); }).join('\n');
    });
  }

  function showPicture() {
    // The backend gives only an envelope with the picture's address and key; the app does the
    // decrypting and answers with base64 text.
    fetch(STORE_API + '/image-keys/hero.enc', authorised())
      .then(function (response) { return response.json(); })
      .then(function (envelope) { return window.nuvelBridge.callHandler('decryptImage', { url: envelope.url, key: envelope.key }); })
      .then(function (base64) {
        if (!base64) { $('picture-status').textContent = 'The picture could not be opened'; return; }
        $('picture').src = 'data:image/svg+xml;base64,' + base64;
        $('picture-status').textContent = 'Picture opened';
      })
      .catch(function () { $('picture-status').textContent = 'The picture could not be opened'; });
  }

  // Kept for verify, which falls back to it when the success message names no order.
  var lastOrder = null;
  // One pack per press: a second tap while its order is made or its checkout is up makes no second order.
  var paying = false;

  // Makes the order, then hands it to the app to open the checkout. The paying flag stays set
  // after the message is sent and is cleared by the checkout's outcome message, or here when the
  // order fails.
  function pay() {
    if (paying) return;
    paying = true;
    fetch(STORE_API + '/orders', authorised({ method: 'POST' }))
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        var data = reply.data || {};
        // A reply without an order id takes the same way out as a failed request: the catch clears
        // the flag and notes the refusal.
        if (!data.order_id) throw new Error('no order');
        lastOrder = data.order_id;
        send({
          route: 'startpayment',
          eventName: 'Proceed to checkout clicked',
          property: { key: data.key, amount: String(data.amount), orderId: data.order_id, cardName: 'Discovery pack', storyName: 'Discovery pack', description: 'Discovery pack' },
        });
      })
      .catch(function () { paying = false; note('order refused'); });
  }

  // Asks the app for the verification address, appends the encoded username and posts the
  // payment's ids and signature. A rejected request and a reply that is not ok both end as not
  // verified.
  function verify(result) {
    Promise.resolve(window.nuvelBridge.callHandler('getData', 'storyVerifyPayment')).then(function (address) {
      return fetch(address + '/' + encodeURIComponent(cookie('username')), authorised({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_id: result.orderId || lastOrder, payment_id: result.paymentId, signature: result.signature }),
      }));
    }).then(function (response) {
      $('verified').textContent = response.ok ? 'Payment verified' : 'Payment not verified';
    }).catch(function () { $('verified').textContent = 'Payment not verified'; });
  }

  // The keys are the values that a button's data-action may hold; any other value does nothing.
  var actions = {
    pay: pay,
    shop: function () {
      send({ isWebShopifyPage: true, url: location.origin + '/stand_in/store_shop.html', domain: location.hostname, title: 'Checkout' });
    },
    share: function () {
      send({ route: 'sharevideo', property: { story: { story_id: 12, story_name: 'Moon Trip', story_type: 'custom', locale: 'en' }, childName: 'Dodo' } });
    },
    event: function () {
      send({ eventName: 'Store opened', property: { page: 'home', moengage: true } });
    },
    logError: function () {
      // The handler's answer is not awaited, so the note tells that the report was sent, not that
      // it was received.
      window.nuvelBridge.callHandler('logError', 'stand-in error report');
      note('error reported');
    },
  };

  // Buttons are looked up once, when this script runs, so they must already be in the page. A
  // button with both attributes sends its route first and then runs its action.
  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () {
      var route = button.getAttribute('data-route');
      if (route) send({ route: route });
      var action = button.getAttribute('data-action');
      if (action && actions[action]) actions[action]();
    });
  });

  window.addEventListener('message', function (event) {
    // Only text from the framing window is taken. The bridge's own messages are objects on the
    // same event and are left to its listener.
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var data = event.data;
    var parsed = null;
    try { parsed = JSON.parse(data); } catch (error) { parsed = null; }
    // JSON with an event is noted by that event's name, anything else as the raw text. For
    // example, {"event":"razorpay_failed","status":"closed"} is noted as "razorpay_failed closed".
    var name = parsed && parsed.event ? parsed.event : data;
    note(name + (parsed && parsed.status ? ' ' + parsed.status : ''));
    // Each of these three outcomes ends the checkout and lets Pay work again; other messages leave
    // the flag alone.
    if (parsed && /^razorpay_(success|failed|wallet)$/.test(parsed.event)) paying = false;
    if (parsed && parsed.event === 'razorpay_success') verify(parsed);
  });

  // Run by the app's ready script. The cookies, keys and picture are first read here and not at
  // load, since they rely on the app's sign-in and its handlers.
  window.nuvelChannelReady = function () {
    $('ready').textContent = 'Channel ready';
    showCookies();
    showKeys();
    showPicture();
  };
})();
