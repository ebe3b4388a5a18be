/**
 * The help page the app's Help row opens when a brand names no help address of its own: how
 * to reach support, in Thai and English. One static document with its styles inline and no
 * scripts, so it stands on its own in a new tab. It draws in the app's own fonts where the
 * server serves the web build beside it (its /fonts/), else in the system's.
 */

/** The web build's font files, weight by weight: Montserrat for Latin, Prompt for Thai. */
const FONT_FACES = [
  ['Montserrat', 400, 'Montserrat_400Regular.latin'],
  ['Montserrat', 700, 'Montserrat_700Bold.latin'],
  ['Prompt', 400, 'Prompt_400Regular.thai'],
  ['Prompt', 700, 'Prompt_700Bold.thai'],
] as const;

const fontFaces = FONT_FACES.map(
  ([family, weight, file]) =>
    `  @font-face { font-family: "Help ${family}"; font-weight: ${weight}; font-display: swap;` +
    ` src: url("/fonts/${file}.woff2") format("woff2");` +
    (family === 'Prompt' ? ' unicode-range: U+0E00-0E7F; }' : ' }'),
).join('\n');

/** Where members write to; the stand-in service's own address. */
export const SUPPORT_EMAIL = 'support@kalimo.local';

export const HELP_PAGE_HTML = `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ศูนย์ช่วยเหลือ · Help centre — Kalimo</title>
<style>
${fontFaces}
  :root { color-scheme: dark; --accent: #00b2ff; --text: #f5f5f5; --muted: #b8b8b8; --card: #161616; }
  * { box-sizing: border-box; }
  body {
    margin: 0; min-height: 100vh; background: #0a0a0a; color: var(--text);
    font: 16px/1.6 "Help Montserrat", "Help Prompt", system-ui, -apple-system, "Segoe UI",
      "Noto Sans Thai", "Loma", sans-serif;
  }
  main { max-width: 44rem; margin: 0 auto; padding: 2.5rem 1.25rem 3rem; }
  header { border-bottom: 2px solid var(--accent); padding-bottom: 1rem; margin-bottom: 1.5rem; }
  h1 { margin: 0; font-size: 1.9rem; line-height: 1.25; }
  h1, h2 { font-weight: 700; }
  h1 span, h2 span { display: block; color: var(--muted); font-size: 0.62em; font-weight: 400; }
  h2 { font-size: 1.25rem; margin: 0 0 0.5rem; }
  section { background: var(--card); border-radius: 14px; padding: 1.1rem 1.25rem; margin: 0 0 1rem; }
  p { margin: 0.35rem 0; }
  p[lang="en"], li[lang="en"] { color: var(--muted); }
  ul { margin: 0.25rem 0; padding-left: 1.2rem; }
  a { color: var(--accent); font-weight: 600; }
  a:focus-visible { outline: 3px solid var(--accent); outline-offset: 3px; border-radius: 4px; }
  .contact { font-size: 1.15rem; word-break: break-all; }
  footer { margin-top: 1.75rem; }
</style>
</head>
<body>
<main>
  <header>
    <h1>ศูนย์ช่วยเหลือ <span lang="en">Help centre</span></h1>
    <p>เรายินดีช่วยเหลือคุณทุกเรื่องเกี่ยวกับคอร์สเรียนและบัญชีผู้ใช้</p>
    <p lang="en">We are glad to help with your courses and your account.</p>
  </header>

  <section aria-labelledby="contact">
    <h2 id="contact">ติดต่อทีมงาน <span lang="en">Contact support</span></h2>
    <p class="contact"><a href="mailto:${SUPPORT_EMAIL}">${SUPPORT_EMAIL}</a></p>
    <p>ตอบกลับภายใน 1 วันทำการ วันจันทร์–ศุกร์ เวลา 9:00–18:00 น.</p>
    <p lang="en">We answer within one working day, Monday to Friday, 9:00–18:00 (Bangkok time).</p>
    <p>กรุณาแจ้งอีเมล์ที่ใช้สมัคร และชื่อคอร์สหรือบทเรียนที่พบปัญหา</p>
    <p lang="en">Please tell us the e-mail address you signed up with and the course or lesson concerned.</p>
  </section>

  <section aria-labelledby="password">
    <h2 id="password">ลืมรหัสผ่าน <span lang="en">Forgotten password</span></h2>
    <p>ที่หน้าเข้าสู่ระบบ แตะ "ลืมรหัสผ่าน ?" แล้วกรอกอีเมล์ของคุณ เราจะส่งวิธีตั้งรหัสผ่านใหม่ไปให้</p>
    <p lang="en">On the login screen tap "Forgot your password?" and enter your e-mail address; we send you a way to set a new one.</p>
  </section>

  <section aria-labelledby="video">
    <h2 id="video">วิดีโอไม่เล่น <span lang="en">A video does not play</span></h2>
    <ul>
      <li>ตรวจสอบการเชื่อมต่ออินเทอร์เน็ต แล้วเปิดบทเรียนอีกครั้ง</li>
      <li lang="en">Check your internet connection and open the lesson again.</li>
      <li>หากยังเล่นไม่ได้ แจ้งชื่อบทเรียนมาที่อีเมล์ด้านบน</li>
      <li lang="en">If it still does not play, send us the lesson's name at the address above.</li>
    </ul>
  </section>

  <footer>
    <p><a href="/">กลับไปที่แอป</a> · <a href="/" lang="en">Back to the app</a></p>
  </footer>
</main>
</body>
</html>
`;
