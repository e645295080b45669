/** One row of the settings list: its id, label, the value on its right and its tap. */
export interface SettingsRow {
  id: number;
  label: string;
  value: string;
  onTap: () => void;
}
