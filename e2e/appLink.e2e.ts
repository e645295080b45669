/*
 * Opens the app through links, both at launch and while it runs, and checks which page comes up
 * over the shell. Launch links are given as the start address's query; links to the running app go
 * through `window.__appLinkStandIn`. The tests count `naviHome` to see that a link adds its page
 * without a second shell, and watch requests or fields to see that the link's parameters reached
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { type AppSession, loginToken, origins, startLoggedIn, stepBack, useApp } from './helpers';

// Runs before the app: the user agreed to the terms on an earlier start, so no agreement page comes up.
function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

const route = (app: AppSession, name: string) => app.page.locator(`[data-route="${name}"]`);
// The exchange page shows the link's code in its field.
const codeField = (app: AppSession) => route(app, 'convertTicket').getByRole('textbox', { name: '兑换码' });

describe('app links', () => {
  const app = useApp(agreedBefore);

  it('a launch link opens the shell with its page on top, and back returns to the shell', async () => {
    // The page reads the link's "id": it asks for that project.
    const detail = app.page.waitForRequest(
      (r) => r.url().includes('get_project_info') && r.url().includes('project_id=12'),
    );
    await app.open('/?type=0&pageName=performanceDetail&id=12');
    await route(app, 'performanceDetail').waitFor();
    // The watch was set up before the app opened, because the request can go out while the page is
    // still loading and would then be missed.
    await detail;
    // The splash page finishes its start-up below and goes, leaving one shell under the page.
    await route(app, '/').waitFor({ state: 'detached', timeout: 10000 });
    await expect(route(app, 'performanceDetail').isVisible()).resolves.toBe(true);
    await expect(route(app, 'naviHome').count()).resolves.toBe(1);

    await stepBack(app.page, 'performanceDetail');
    await expect(route(app, 'naviHome').isVisible()).resolves.toBe(true);
    expect(app.errors).toEqual([]);
  });

  it("a ticket link's performId, a text, opens that session's tickets", async () => {
    const token = await loginToken();
    // The tickets belong to a member, so the session has to be in place before the link starts the
    // app.
    await startLoggedIn(app.context, token);
    const asked = app.page.waitForRequest((r) => r.url().includes('ticket/detail/v2') && r.url().includes('13001'));
    await app.open('/?type=0&pageName=performTicketDetail&performId=13001&performStatus=1');
    await asked;
    await route(app, 'performTicketDetail').getByTestId('ticket-info').getByText('票号：T1001').waitFor();
    await route(app, 'performTicketDetail').getByText('音乐剧《星河》').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('an exchange-code launch link opens the exchange page with its code', async () => {
    // `%26` is an ampersand inside the value. If the query were decoded before being split, the
    // code would end at "AB".
    await app.open('/?type=1&code=AB%26C');
    await route(app, 'convertTicket').waitFor();
    await expect.poll(() => codeField(app).inputValue()).toBe('AB&C');
  });

  it('links while the app runs open their page above the current one, without another shell', async () => {
    await app.open('/');
    await route(app, 'naviHome').waitFor({ timeout: 10000 });
    const open = (url: string) => app.page.evaluate((u) => window.__appLinkStandIn?.open(u) ?? 0, url);
    const detail = app.page.waitForRequest(
      (r) => r.url().includes('get_project_info') && r.url().includes('project_id=13'),
    );
    await expect(open('xingyue://open?type=0&pageName=performanceDetail&id=13')).resolves.toBe(1);
    await route(app, 'performanceDetail').waitFor();
    await detail;
    await expect(route(app, 'naviHome').count()).resolves.toBe(1);

    // The code mixes an escaped ampersand with UTF-8 text: `%E6%BC%94%E5%87%BA` decodes to 演出.
    await open('xingyue://open?type=1&code=AB%26%E6%BC%94%E5%87%BA');
    await route(app, 'convertTicket').waitFor();
    await expect.poll(() => codeField(app).inputValue()).toBe('AB&演出');
  });
  it("a link to another site's page opens nothing, while running or at launch; the operator's own page opens", async () => {
    // One query for both cases, launch and running. Title and address are encoded separately so
    // that their own characters cannot split the link.
    const foreign = `type=0&pageName=web&title=${encodeURIComponent('官方客服')}&url=${encodeURIComponent('https://evil.example/pay')}`;
    await app.open(`/?${foreign}`);
    // A launch link pushes the shell and its page together: with the shell up, the page would be there too.
    await route(app, 'naviHome').waitFor({ timeout: 10000 });
    await route(app, '/').waitFor({ state: 'detached', timeout: 10000 });
    // Means something only after the waits above: before the shell is up, a count of zero would
    // prove nothing.
    await expect(route(app, 'web').count()).resolves.toBe(0);

    const open = (url: string) => app.page.evaluate((u) => window.__appLinkStandIn?.open(u) ?? 0, url);
    await expect(open(`xingyue://open?${foreign}`)).resolves.toBe(1);
    const own = `${origins().web}/agreements.html?type=1`;
    await open(`xingyue://open?type=0&pageName=web&url=${encodeURIComponent(own)}`);
    await route(app, 'web').waitFor();
    // Also covers the foreign link: had its page opened late, there would be two web pages here.
    await expect(route(app, 'web').count()).resolves.toBe(1);
    await expect(route(app, 'web').locator('iframe').getAttribute('src')).resolves.toContain('/agreements.html');
  });
});
