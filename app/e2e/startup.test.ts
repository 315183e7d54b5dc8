import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, startStack, type Stack } from './harness';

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
    // Give a started app the time to send its next requests: there must be none.
    await app.page.waitForTimeout(4000);
    assert.deepEqual(app.apiPaths(), ['/api/apps/environment?page=null&q=&slug=']);
    assert.equal(app.analyticsEvents().length, 0);
  } finally {
    await app.close();
  }
});
