import type { SettingsRow } from './settingsRow';

/** Row 688 "接口调试" of development and test builds; a production build has neither it nor the panel. */
export function debugSettingsRow(): SettingsRow[] {
  if (import.meta.env.VITE_APP_ENV !== 'development' && import.meta.env.VITE_APP_ENV !== 'test') return [];
  return [
    {
      id: 688,
      label: '接口调试',
      value: '',
      onTap: () => void import('@/widgets/debugDio').then((m) => m.DebugDioComponent.show()),
    },
  ];
}
