// The web build under the backend's Content-Security-Policy: the sign-in stack and the diary load with no
// policy violation and no console error about one.
import { PHONE, startApp, type AppUnderTest } from './harness';

describe('the content security policy', () => {
  let app: AppUnderTest;
  const violations: string[] = [];
  beforeAll(async () => {
    app = await startApp(PHONE);
    app.page.on('console', (msg) => {
      if (/Content Security Policy|Refused to/i.test(msg.text())) violations.push(msg.text());
    });
    await app.page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`Refused to load (CSP): ${e.violatedDirective} ${e.blockedURI}`),
      );
    });
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('the page is served with the policy', async () => {
    const res = await app.page.goto(app.url);
    expect(res?.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    await app.page.getByTestId('tree-auth').waitFor();
  });

  test('signed in, the diary loads without a violation', async () => {
    await app.signIn({ dashboardHide: '1', showDashboard: '0' });
    const day = visible('day-page');
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await visible('day-meal-times').waitFor();
    await app.shot('csp-diary');
    expect(violations).toEqual([]);
  });
});
