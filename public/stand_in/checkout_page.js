// Lays out a stand-in checkout page: the phone viewport, the shared look, a "Checkout" heading, an optional
// cart line, a status line and the Pay and Cancel buttons under the test ids the page names. The page's own
// script wires the buttons to its flow.
function standInCheckout(options) {
  var viewport = document.createElement('meta');
  viewport.name = 'viewport';
  viewport.content = 'width=device-width, initial-scale=1';
  var look = document.createElement('link');
  look.rel = 'stylesheet';
  look.href = 'shop_checkout.css';
  document.head.append(viewport, look);
  document.title = 'Shop checkout (local stand-in)';

  var main = document.createElement('main');
  var heading = document.createElement('h1');
  heading.textContent = 'Checkout';
  main.append(heading);
  if (options.cartLine) {
    var cart = document.createElement('p');
    cart.id = 'cart-line';
    cart.textContent = options.cartLine;
    main.append(cart);
  }
  var status = document.createElement('p');
  status.id = 'status';
  status.setAttribute('role', 'status');
  main.append(status, button('pay', 'Pay now', options.payId), button('cancel', 'Cancel', options.cancelId));
  document.body.prepend(main);
  return { status: status, pay: document.getElementById('pay'), cancel: document.getElementById('cancel') };
}

function button(id, text, testId) {
  var element = document.createElement('button');
  element.type = 'button';
  element.id = id;
  element.dataset.testid = testId;
  element.textContent = text;
  return element;
}
