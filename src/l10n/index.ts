export { AppIntl } from './intl';
export { type AppLocale, canonicalizedLocale, canonicalLanguage, localeName, parseLocale } from './locale';
export { AppLocalizationDelegate, S } from './s';
export { LocaleProvider, useWidgetLocalizations, WidgetLocalizations } from './widgetLocalizations';
