/*
 * Builds one browser test for each of the fifteen languages in a table: it stores the language
 * code, reloads the page and looks for that row's words on Home. The expected words are written
 * out here and not read from the app's catalogues, so a reworded translation fails until its row
 * is changed too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, byId, screenshot } from './harness.mjs';

/**
 * Filled in by a hook before the first test. Pages opened from it have separate storage, so one
 * language's saved choice doesn't reach the next test.
 */
const app = appForFile();

// The saved choice is read once at start-up, so a reload after storing it shows the language
// without going through Settings.
const LANGUAGES = [
  {
    code: 'de',
    help: 'Hilfe',
    homeCards: ['Land', 'Telefon', 'Forever'],
    tabs: { HomeTab: 'Start', MyESIMsTab: 'Meine eSIMs', SettingsTab: 'Einstellungen' },
  },
  {
    code: 'fr',
    help: 'Aide',
    homeCards: ['Pays', 'Téléphone', 'À vie'],
    tabs: { HomeTab: 'Accueil', MyESIMsTab: 'Mes eSIMs', SettingsTab: 'Paramètres' },
  },
  {
    code: 'es',
    help: 'Ayuda',
    homeCards: ['País', 'Teléfono', 'Para siempre'],
    tabs: { HomeTab: 'Inicio', MyESIMsTab: 'Mis eSIMs', SettingsTab: 'Ajustes' },
  },
  {
    code: 'it',
    help: 'Aiuto',
    homeCards: ['Paese', 'Telefono', 'Per sempre'],
    tabs: { HomeTab: 'Home', MyESIMsTab: 'Le Mie eSIM', SettingsTab: 'Impostazioni' },
  },
  {
    code: 'pl',
    help: 'Pomoc',
    homeCards: ['Kraj', 'Telefon', 'Forever'],
    tabs: { HomeTab: 'Start', MyESIMsTab: 'Moje eSIM', SettingsTab: 'Ustawienia' },
  },
  {
    code: 'ru',
    help: 'Помощь',
    homeCards: ['Страна', 'Телефон', 'Бессрочный'],
    tabs: { HomeTab: 'Главная', MyESIMsTab: 'Мои eSIM', SettingsTab: 'Настройки' },
  },
  {
    code: 'cs',
    help: 'Pomoc',
    homeCards: ['Země', 'Telefon', 'Navždy'],
    tabs: { HomeTab: 'Domů', MyESIMsTab: 'Moje eSIM', SettingsTab: 'Nastavení' },
  },
  {
    code: 'sk',
    help: 'Pomoc',
    homeCards: ['Krajina', 'Telefón', 'Navždy'],
    tabs: { HomeTab: 'Domov', MyESIMsTab: 'Moje eSIM', SettingsTab: 'Nastavenia' },
  },
  {
    code: 'pt',
    help: 'Ajuda',
    homeCards: ['País', 'Telefone', 'Vitalício'],
    tabs: { HomeTab: 'Início', MyESIMsTab: 'Meus eSIMs', SettingsTab: 'Configurações' },
  },
  {
    code: 'nl',
    help: 'Help',
    homeCards: ['Land', 'Telefoon', 'Forever'],
    tabs: { HomeTab: 'Home', MyESIMsTab: 'Mijn eSIMs', SettingsTab: 'Instellingen' },
  },
  {
    code: 'ja',
    help: 'ヘルプ',
    homeCards: ['国別', '電話', '永久'],
    tabs: { HomeTab: 'ホーム', MyESIMsTab: 'マイeSIM', SettingsTab: '設定' },
  },
  {
    code: 'ko',
    help: '도움말',
    homeCards: ['국가별', '전화', '영구'],
    tabs: { HomeTab: '홈', MyESIMsTab: '내 eSIM', SettingsTab: '설정' },
  },
  {
    code: 'zh',
    help: '帮助',
    homeCards: ['单国', '电话', '永久'],
    tabs: { HomeTab: '首页', MyESIMsTab: '我的eSIM', SettingsTab: '设置' },
  },
  {
    code: 'ar',
    help: 'مساعدة',
    homeCards: ['دولة', 'هاتف', 'للأبد'],
    tabs: { HomeTab: 'الرئيسية', MyESIMsTab: 'شرائحي', SettingsTab: 'الإعدادات' },
  },
  {
    code: 'tr',
    help: 'Yardım',
    homeCards: ['Ülke', 'Telefon', 'Süresiz'],
    tabs: { HomeTab: 'Ana Sayfa', MyESIMsTab: "eSIM'lerim", SettingsTab: 'Ayarlar' },
  },
];

describe('a saved interface language in a browser', () => {
  // This loop runs while the file loads and merely registers tests; `app` is still empty then and
  // is used inside the callbacks alone.
  for (const { code, help, homeCards, tabs } of LANGUAGES) {
    it(`draws the tab bar, the Help button and the plan-type cards in ${code} after a reload`, async () => {
      const page = await app.openPage('/');
      await byId(page, 'screen.Home').waitFor();
      // Local storage belongs to the origin, so the app has to be open first. The function runs in
      // the page and can't see `code`, which is therefore passed in as an argument.
      await page.evaluate((value) => localStorage.setItem('quorvel_language', value), code);
      await page.reload();
      await byId(page, 'screen.Home').waitFor();
      // The key HomeTab gives the id tabBar.HomeTab. Some words equal the English ones, such as
      // Home in Dutch, so it is the other tabs, like Instellingen, that prove the switch.
      for (const [tab, label] of Object.entries(tabs)) {
        const locator = byId(page, `tabBar.${tab}`);
        // The catalogue arrives after the first drawing; wait for the redraw.
        await locator.getByText(label, { exact: true }).waitFor();
        // The label becomes a pattern unescaped, so table entries here must hold no characters
        // special to regular expressions.
        assert.match(await locator.innerText(), new RegExp(label));
      }
      // Read without a wait of its own, because the tabs above have already shown the new
      // catalogue.
      assert.match(await byId(page, 'helpButton').innerText(), new RegExp(help));
      // A card's word may stand more than once on Home, so the first exact match is enough.
      for (const card of homeCards)
        await byId(page, 'screen.Home').getByText(card, { exact: true }).first().waitFor();
      await screenshot(page, `home-${code}`);
      assert.deepEqual(app.errors, []);
      await page.close();
    });
  }
});
