// The role choice is drawn by the page itself before the app's code runs: a card tapped meanwhile
// is kept here for the app, which answers it once it is there (views/earlyTap.ts).
document.addEventListener(
  'click',
  function (e) {
    var card = e.target && e.target.closest ? e.target.closest('[data-role-card]') : null;
    if (card && !window.velmoraAppStarted) window.velmoraEarlyTap = card.getAttribute('data-role-card');
  },
  true,
);
