/** The public site's page: what the service is, and where its user agreement lies. */
export const SITE_PAGE = `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Корван — программы лояльности ресторанов</title>
<style>
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif; color: #333; background: #f6f7f5; }
  header { background: #2e7d32; color: #fff; padding: 32px 24px; }
  header h1 { margin: 0 0 8px; font-size: 28px; }
  header p { margin: 0; opacity: 0.9; }
  main { max-width: 720px; margin: 0 auto; padding: 24px; }
  section { background: #fff; border-radius: 12px; padding: 16px 20px; margin-bottom: 16px; }
  h2 { font-size: 18px; margin: 0 0 8px; }
  li { margin: 4px 0; }
  a { color: #1e6ba0; }
  footer { text-align: center; font-size: 13px; color: #777; padding: 16px; }
</style>
</head>
<body>
<header>
  <h1>Корван</h1>
  <p>Программы лояльности, заказы и оплата в ресторанах — в одном приложении.</p>
</header>
<main>
  <section>
    <h2>Что умеет приложение</h2>
    <ul>
      <li>Копите баллы в любимых ресторанах и тратьте их на блюда.</li>
      <li>Смотрите меню и заказывайте навынос или с доставкой.</li>
      <li>Оплачивайте заказ со своего телефона — без ожидания счёта и сдачи.</li>
      <li>Следите за акциями сетей и ресторанов рядом с вами.</li>
    </ul>
  </section>
  <section>
    <h2>Как начать</h2>
    <p>Установите приложение, войдите по номеру телефона и коду из СМС и присоединитесь к программе лояльности ресторана.</p>
  </section>
  <section>
    <h2>Документы</h2>
    <p><a href="/site/terms.pdf">Пользовательское соглашение</a> (PDF)</p>
  </section>
</main>
<footer>Вопросы и предложения присылайте из приложения: пункт меню «Написать нам».</footer>
</body>
</html>
`;
