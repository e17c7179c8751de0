/**
 * Run in the bank's page after each load: hides the second and third fields of its contract
 * form. A constant text, so nothing of the order's or the page's can change what runs; it keeps
 * every fault to itself and ends in `true`, as the phones' web views want of an injected script.
 */
export const PAYMENT_PAGE_SCRIPT = `(function () {
  try {
    var form = document.getElementsByClassName('form_id_payment-contract')[0];
    if (!form) return;
    var fields = form.getElementsByClassName('form__item');
    for (var at = 1; at <= 2 && at < fields.length; at += 1) fields[at].style.display = 'none';
  } catch (error) {}
})();
true;`;
