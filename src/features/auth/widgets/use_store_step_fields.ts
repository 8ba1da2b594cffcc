import { createRef, useState } from 'react';
import type { Language } from '../../../common/models/config_model';
import type { FocusNode, TextController } from '../../../common/widgets/text_controller';
import { find } from '../../../core/registry';
import { SplashController } from '../../splash/controllers/splash_controller';
import { addressAfterPick } from '../controllers/address_after_pick';
import type { StoreStepValues } from '../controllers/store_registration_checks';

/** The store step's fields: a name and an address per configured language, and the VAT/tax. */
export interface StoreStepFields {
  readonly languages: readonly Language[];
  readonly names: readonly TextController[];
  readonly addresses: readonly TextController[];
  readonly tax: TextController;
  readonly nameFocus: readonly FocusNode[];
  readonly addressFocus: readonly FocusNode[];
  readonly taxFocus: FocusNode;
  readonly values: StoreStepValues;
}

function controllers(texts: readonly string[], set: (update: (texts: string[]) => string[]) => void): TextController[] {
  return texts.map((text, i) => ({ text, setText: (next: string) => set((all) => all.map((t, j) => (j === i ? next : t))) }));
}

const focusNodes = (count: number): FocusNode[] => Array.from({ length: count }, () => createRef<HTMLInputElement | HTMLTextAreaElement>());

/**
 * The fields live as long as the screen. The languages are read once, when it opens. The first address
 * follows the map's address as the picked point changes, until the owner types one of their own.
 */
export function useStoreStepFields(pickedAddress: string | null): StoreStepFields {
  const [languages] = useState<readonly Language[]>(() => find(SplashController).configModel?.language ?? []);
  const [names, setNames] = useState<string[]>(() => languages.map(() => ''));
  const [addresses, setAddresses] = useState<string[]>(() => languages.map(() => ''));
  const [tax, setTax] = useState('');
  const [focus] = useState(() => ({ names: focusNodes(languages.length), addresses: focusNodes(languages.length), tax: createRef<HTMLInputElement>() }));

  const [filled, setFilled] = useState<string | null>(null);
  if (pickedAddress !== null && pickedAddress !== filled && languages.length > 0) {
    setFilled(pickedAddress);
    setAddresses((all) => all.map((t, i) => (i === 0 ? addressAfterPick(t, filled, pickedAddress) : t)));
  }

  return {
    languages,
    names: controllers(names, setNames),
    addresses: controllers(addresses, setAddresses),
    tax: { text: tax, setText: setTax },
    nameFocus: focus.names,
    addressFocus: focus.addresses,
    taxFocus: focus.tax,
    values: { languages, names, addresses, tax },
  };
}
