// The stand-in store's shop checkout: Pay goes on to the thank-you address, Cancel to a cancelled one. The app
// closes the page by the address it reaches.
(function () {
  var params = new URLSearchParams(location.search);
  var page = standInCheckout({ payId: 'id_store_shop_pay', cancelId: 'id_store_shop_cancel' });
  var status = page.status;
  if (params.get('completed')) status.textContent = 'Thank you! Your order is placed.';
  if (params.get('state') === 'cancelled') status.textContent = 'Checkout cancelled.';
  page.pay.addEventListener('click', function () {
    location.href = 'store_shop.html?completed=true';
  });
  page.cancel.addEventListener('click', function () {
    location.href = 'store_shop.html?state=cancelled';
  });
})();
