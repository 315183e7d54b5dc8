import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { api, openApp, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

test('a first start loads the settings without a token, then shows the app', async () => {
  const app = await openApp(stack);
  try {
    // The request goes out while the first script runs, before the page has finished loading.
    const settings = app.apiRequests.find((request) => request.url().includes('/api/apps/environment'));
    assert.ok(settings, 'the settings were asked for');
    assert.equal(
      new URL(settings.url()).pathname + new URL(settings.url()).search,
      '/api/apps/environment?page=null&q=&slug=',
    );
    assert.equal(settings.method(), 'GET');
    assert.equal((await settings.allHeaders()).authorization, undefined);
    assert.equal((await settings.allHeaders()).accept, 'application/json');

    await app.page.getByText('ZORVANTA', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.equal(app.apiPaths()[0], '/api/apps/environment?page=null&q=&slug=');
    assert.ok(
      app.consoleLines.includes('Warning: Auth token not provided. Request will be sent without authorization.'),
      'the missing-token warning is printed',
    );
    assert.equal(await app.page.getByText('The catalogue could not be reached.').count(), 0);
  } finally {
    await app.close();
  }
});

test('a settings document with "response": false stops the start-up', async () => {
  const app = await openApp(stack, {
    prepare: (context) =>
      context.route('**/api/apps/environment*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"response":false}' }),
      ),
  });
  try {
    await app.page.getByText('The catalogue could not be reached.').waitFor({ timeout: 15000 });
    assert.equal(
      await app.page
        .getByRole('main')
        .getByRole('heading', { name: 'The catalogue could not be reached.', level: 1 })
        .count(),
      1,
      'the failure is the main landmark, headed by what went wrong',
    );
    // Give a started app the time to send its next requests: there must be none.
    await app.page.waitForTimeout(4000);
    assert.deepEqual(app.apiPaths(), ['/api/apps/environment?page=null&q=&slug=']);
    assert.equal(app.analyticsEvents().length, 0);
  } finally {
    await app.close();
  }
});

test("a species page's Back and title sit in its main landmark", async () => {
  const answer = (await api('infos/index?page=1&q=&slug=')) as {
    data: { data: { slug: string; common_name: string }[] };
  };
  const [first] = answer.data.data;
  const app = await openApp(stack, { path: `/species/${first.slug}` });
  try {
    const main = app.page.getByRole('main');
    await main.getByRole('heading', { name: first.common_name, level: 1, exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await main.getByRole('button', { name: 'Back', exact: true }).count(), 1);
  } finally {
    await app.close();
  }
});
