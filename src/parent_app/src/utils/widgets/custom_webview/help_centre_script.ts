/** Hides the help centre's own chat launcher, sign-in entries, header and cards that make no sense in the app. */
export const HIDE_CHROME_SCRIPT = `(function () {
  if (document.getElementById('pebo-hide-chrome')) return;
  var hidden = 'display: none !important; visibility: hidden !important; opacity: 0 !important; pointer-events: none !important;';
  var style = document.createElement('style');
  style.id = 'pebo-hide-chrome';
  style.textContent = [
    'iframe#launcher',
    'iframe[title="Message from company"]',
    'iframe[title="Close message"]',
    '[data-auth-action="signin"]',
    'a.sign-in',
    'header.hc_header',
    '.hc_header'
  ].join(', ') + ' { ' + hidden + ' }';
  (document.head || document.documentElement).appendChild(style);
  function hide(element) {
    element.style.setProperty('display', 'none', 'important');
  }
  document.querySelectorAll('p.comment-callout').forEach(function (p) {
    if (p.querySelector('a.sign-in, [data-auth-action="signin"]')) hide(p);
  });
  function hideCard(link) {
    hide(link.closest('li') || link);
  }
  document.querySelectorAll('.custom-blocks-list a.blocks-item-link').forEach(function (link) {
    var href = link.getAttribute('href') || '';
    if (/youtube\\.com|youtu\\.be/i.test(href) || href.indexOf('/community') >= 0) hideCard(link);
  });
  document.querySelectorAll('.support-blocks-list a.blocks-item-link').forEach(function (link) {
    if ((link.getAttribute('href') || '').indexOf('zE(') >= 0) hideCard(link);
  });
})();`;
