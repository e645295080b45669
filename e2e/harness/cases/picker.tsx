/*
 * Opens the city picker with a preset choice and prints the confirmed names joined by slashes, or
 * a placeholder until something is confirmed.
 */
import { useState } from 'react';
import { CustomPickerMode, showCustomPicker } from '@/components/customPicker';
import type { HarnessCase } from '../main';

function CityPickerCase({ checkedList }: { checkedList: string[] }) {
  const [result, setResult] = useState<string[] | null>(null);
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={() => showCustomPicker({ mode: CustomPickerMode.city, checkedList, onConfirm: setResult })}
      >
        选择城市
      </button>
      <p data-testid="picked">{result ? result.join(' / ') : '未选择'}</p>
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  // Beijing is a municipality, so its name fills both the province and the city level above the
  // district.
  cityPicker: () => <CityPickerCase checkedList={['北京市', '北京市', '朝阳区']} />,
};

export default cases;
