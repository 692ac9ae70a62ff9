import { expect, test } from './fixtures';

test('a jump switches the tab host to its tab, then opens the module page it names', async ({
  page,
  openHost,
  module,
  jump,
}) => {
  await openHost();
  await jump({
    home_index: '2',
    f_params_map: { classpath: 'MyWebView', url: 'h5/index.html', title: '网页' },
  });
  // The web page slides over the tab host 300 ms later and hides it, so hidden tabs count too.
  await expect(module.getByRole('tab', { name: '学院', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The general web page opens on the address under the main base, with the session token.
  const webPage = module.locator('.mywebview-page');
  await expect(webPage.locator('.common-app-bar-title-text')).toHaveText('网页');
  await expect(webPage.locator('iframe')).toHaveAttribute(
    'src',
    /\/pelmo\/h5\/index\.html\?token=demo-token-trainee$/,
  );
  await page.screenshot({ path: 'test-results/global-jump-module-page.png' });
});

test('a jump with only the Android map shows the host’s native page, iOS map null', async ({
  page,
  openHost,
  jump,
  hostLog,
}) => {
  await openHost();
  const classpath = 'com.Mirabond.pelmo_vela_project.activity.MessageActivity';
  await jump({ a_params_map: { classpath } });
  await expect(page.locator(`[data-host-screen="${classpath}"]`)).toBeVisible();
  const call = hostLog.locator('li[data-method="Vela_Module_MethodChannel_nativeGlobalJump"]');
  await expect(call).toHaveCount(1);
  await expect(call).toContainText('"i_params_map":null');
  await page.screenshot({ path: 'test-results/global-jump-native-page.png' });
});
