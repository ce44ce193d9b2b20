// Translation catalogues served by getResourceLanguage, one list per language
// code. Add entries as { code: catalogue key, content: text in that language }.

export interface CatalogueEntry {
  code: string;
  content: string;
}

export const CATALOGUE: Readonly<Record<string, readonly CatalogueEntry[]>> = {
  en: [
    { code: 'searchApp', content: 'Search' },
    { code: 'loginApp', content: 'Login' },
    { code: 'SignUp', content: 'Sign up' },
  ],
  zh: [
    { code: 'searchApp', content: '搜索' },
    { code: 'loginApp', content: '登录' },
    { code: 'SignUp', content: '注册' },
  ],
};
