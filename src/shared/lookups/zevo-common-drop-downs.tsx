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

/** What a page gives either drop-down besides the id its list is read for. */
interface ChoiceProps {
  readonly selectedValue?: number | null;
  /** The whole chosen item, so its label goes with its id. */
  readonly onChanged: (item: NameAndValue<unknown>) => void;
  /** The form's field name; not read here. */
  readonly fieldName?: string;
  readonly elementKey?: string;
}

/** A lookup list: its use case, taken from the container once, and its texts. */
interface LookupList {
  readonly usecase: () => { call(id: number): Promise<LookupEither> };
  readonly caption: string;
  readonly hint: string;
}

/** A required drop-down over a lookup read for one id (none: nothing is loaded), handing on the whole chosen item. */
function LookupDropDown({ list, forId, selectedValue, onChanged, elementKey }: ChoiceProps & { list: LookupList; forId: number | null | undefined }) {
  const [load] = useState(() => {
    const usecase = list.usecase();
    return (id: number) => usecase.call(id);
  });
  const items = useListFor(forId, load);
  const hintStyle = useHintStyle();
  return (
    <ZuvDropDown<unknown>
      items={items}
      value={selectedValue ?? null}
      label={list.caption}
      mandatory
      hint={list.hint}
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

const COUNTIES: LookupList = { usecase: () => getItZUV.get(ZevoCommonCountyUsecase), caption: COUNTY_CAPTION, hint: COUNTY_HINT };
const BANKS: LookupList = { usecase: () => getItZUV.get(ZevoCommonBanksUsecase), caption: BANK_CAPTION, hint: BANK_HINT };

export interface ZevoCommonCountyWidgetProps extends ChoiceProps {
  /** None: nothing is loaded. */
  readonly provinceId?: number | null;
}

export function ZevoCommonCountyWidget({ provinceId, ...choice }: ZevoCommonCountyWidgetProps) {
  return <LookupDropDown list={COUNTIES} forId={provinceId} {...choice} />;
}

export interface ZevoCommonBankWidgetProps extends ChoiceProps {
  readonly noticeId: number;
}

export function ZevoCommonBankWidget({ noticeId, ...choice }: ZevoCommonBankWidgetProps) {
  return <LookupDropDown list={BANKS} forId={noticeId} {...choice} />;
}
