export { AppLocalizationDelegate } from './s';
export { useWidgetLocalizations, WidgetLocalizations } from './widgetLocalizations';
