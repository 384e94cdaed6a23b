import { useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import type { NameAndValue } from '../../core/name-and-value';
import { AppColor } from '../../core/theme';
import { ZuvDropDown } from '../../ui-kit';
import type { LookupItems } from './lookup-read';
import type { LookupEither } from './lookup-repositories';
import { ZevoCommonBanksUsecase, ZevoCommonCountyUsecase } from './lookup-usecases';

export const COUNTY_CAPTION = 'شهر محل فعالیت';
export const COUNTY_HINT = 'شهر محل فعالیت را انتخاب کنید';
export const BANK_CAPTION = 'بانک';
export const BANK_HINT = 'بانک را انتخاب کنید';

interface Loaded {
  readonly forId: number;
  readonly items: LookupItems;
}

/**
 * The items of the list for one id. A reply for an id the element no longer shows is
 * dropped, so a slow answer for the previous province never fills the list of the next.
 */
function useListFor(id: number | null | undefined, load: (id: number) => Promise<LookupEither>): LookupItems {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (id === null || id === undefined) return;
    let current = true;
    void load(id).then((answer) => {
      // A failed list stays empty; the gateway's own toasts have said what there is to say.
      if (current && answer.isRight()) setLoaded({ forId: id, items: answer.value });
    });
    return () => {
      current = false;
    };
  }, [id, load]);
  return loaded !== null && loaded.forId === id ? loaded.items : [];
}

function useHintStyle() {
  const theme = useTheme();
  return { ...theme.textTheme.bodySmall, color: AppColor.grey3 };
}

export interface ZevoCommonCountyWidgetProps {
  readonly selectedValue?: number | null;
  /** None: nothing is loaded. */
  readonly provinceId?: number | null;
  /** The whole chosen item. */
  readonly onChanged: (item: NameAndValue<unknown>) => void;
  /** The form's field name; not read here. */
  readonly fieldName?: string;
  readonly elementKey?: string;
}

export function ZevoCommonCountyWidget({ selectedValue, provinceId, onChanged, elementKey }: ZevoCommonCountyWidgetProps) {
  const [usecase] = useState(() => getItZUV.get(ZevoCommonCountyUsecase));
  const [load] = useState(() => (id: number) => usecase.call(id));
  const items = useListFor(provinceId, load);
  const hintStyle = useHintStyle();
  return (
    <ZuvDropDown<unknown>
      items={items}
      value={selectedValue ?? null}
      label={COUNTY_CAPTION}
      mandatory
      hint={COUNTY_HINT}
      hintStyle={hintStyle}
      verticalPadding
      elementKey={elementKey}
      onChanged={(value) => {
        const item = items.find((candidate) => candidate.value === value);
        if (item) onChanged(item);
      }}
    />
  );
}

export interface ZevoCommonBankWidgetProps {
  readonly selectedValue?: number | null;
  readonly noticeId: number;
  /** The whole chosen item, so its label goes with its id. */
  readonly onChanged: (item: NameAndValue<unknown>) => void;
  readonly fieldName?: string;
  readonly elementKey?: string;
}

export function ZevoCommonBankWidget({ selectedValue, noticeId, onChanged, elementKey }: ZevoCommonBankWidgetProps) {
  const [usecase] = useState(() => getItZUV.get(ZevoCommonBanksUsecase));
  const [load] = useState(() => (id: number) => usecase.call(id));
  const items = useListFor(noticeId, load);
  const hintStyle = useHintStyle();
  return (
    <ZuvDropDown<unknown>
      items={items}
      value={selectedValue ?? null}
      label={BANK_CAPTION}
      mandatory
      hint={BANK_HINT}
      hintStyle={hintStyle}
      verticalPadding
      elementKey={elementKey}
      onChanged={(value) => {
        const item = items.find((candidate) => candidate.value === value);
        if (item) onChanged(item);
      }}
    />
  );
}
