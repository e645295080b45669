export { AppIntl } from './intl';
export { type AppLocale, canonicalizedLocale, canonicalLanguage, localeName } from './locale';
export { AppLocalizationDelegate, S } from './s';
export { useWidgetLocalizations, WidgetLocalizations } from './widgetLocalizations';
