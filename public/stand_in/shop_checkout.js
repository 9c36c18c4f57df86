// The local build's stand-in of the shop's checkout page. Pay tells the storefront stand-in that the cart is
// paid, then goes on to the shop's thank-you address; Cancel goes to an address that finishes nothing.
(function () {
  var params = new URLSearchParams(location.search);
  var cart = params.get('cart') || '';
  var pay = params.get('pay') || '';
  var item = params.get('item') || '';
  var back =
    'shop_checkout.html?cart=' +
    encodeURIComponent(cart) +
    '&pay=' +
    encodeURIComponent(pay) +
    (item ? '&item=' + encodeURIComponent(item) : '');
  var page = standInCheckout({
    cartLine: item ? item + ', 1 pack' : 'Printed storybook, 1 piece',
    payId: 'id_shop_checkout_pay',
    cancelId: 'id_shop_checkout_cancel',
  });
  var status = page.status;
  if (params.get('cancelled')) status.textContent = 'Checkout cancelled. Close this page to go back.';
  page.pay.addEventListener('click', function () {
    status.textContent = 'Paying...';
    fetch(pay, { method: 'POST' })
      .then(function (response) {
        if (!response.ok) throw new Error('refused');
        location.href = back + '&completed=true';
      })
      .catch(function () {
        status.textContent = 'The payment did not go through.';
      });
  });
  page.cancel.addEventListener('click', function () {
    location.href = back + '&cancelled=1';
  });
  if (params.get('completed')) status.textContent = 'Thank you! Your order is placed.';
})();
