// The new-food wizard's state and handlers: one question a page, the creation, then the add view. The
// view in NewFoodWizard.tsx only draws what this gives.
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { toggleFavourite, type BarcodeSession } from '@/domain/barcode';
import { amountForUnit, canAdd, commaToPoint, stepProblemText } from '@/domain/barcode';
import type { AddedEntry } from '@/domain/units';
import { useAppDispatch, useAppSelector } from '@/store';
import { addLm } from '@/store/plan';

import { createProduct } from '../barcode/createProduct';
import { readNutritionLabel } from '../barcode/labelReading';
import { useProductPhoto } from '../barcode/productPhoto';

import {
  addedItem,
  createValues,
  isNutrient,
  missingForCreate,
  nextPage,
  pageProblem,
  previousPage,
  startForm,
  unitAfterCreate,
  type Page,
  type WizardForm,
} from './rules';

export interface NewFoodWizardProps {
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  /** The meal slot added to; the drinks slot (4) starts the product as a liquid. */
  mz: number;
  day: number;
  /** The opener's search text, the first guess of the name. */
  search: string;
  count: number;
  setCount: (count: number) => void;
  setRefresh: (stamp: number) => void;
  setAdded: Dispatch<SetStateAction<AddedEntry[]>>;
  /** The current design reads nutrition labels; the earlier designs have the user type every value. */
  labelReading?: boolean;
}

/** Label reading: idle, the photo and its text detection, the label service, or not offered here. */
export type LabelState = 'idle' | 'detecting' | 'analysing' | 'not-available';

type TextField = 'brand' | 'name' | 'piece' | 'ean' | 'kcal' | 'carbs' | 'sugar' | 'fiber' | 'protein' | 'fat';

export function useNewFoodWizard(props: NewFoodWizardProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const session: BarcodeSession = useMemo(
    () => ({
      userId: (user.userId as number) ?? 0,
      token: typeof user.token === 'string' ? user.token : '',
      lng: typeof user.lng === 'string' ? user.lng : 'de',
    }),
    [user.userId, user.token, user.lng],
  );
  const [page, setPage] = useState<Page>('brand');
  const [form, setForm] = useState<WizardForm>(() => startForm(props.search ?? '', Number(props.mz)));
  const photo = useProductPhoto(session);
  const [label, setLabel] = useState<LabelState>('idle');
  const [labelRead, setLabelRead] = useState(false);
  const [creating, setCreating] = useState(false);
  const [productId, setProductId] = useState(0);
  const [fav, setFav] = useState(0);
  const [amount, setAmountText] = useState('100');

  const close = () => props.setShowModal(false);

  const setField = (field: TextField, value: string) =>
    setForm((f) => ({ ...f, [field]: field === 'piece' ? commaToPoint(value) : value }));
  const setLiquid = (liquid: boolean) => setForm((f) => ({ ...f, liquid, unit: liquid ? 2 : 0 }));

  const create = async () => {
    if (creating) return;
    if (missingForCreate(form)) return showAlert('Error', t('Add.missingValues'));
    setCreating(true);
    const values = { ...createValues(form), img: photo.photoKey ?? (false as const), liquid: form.liquid };
    const id = await createProduct(dispatch, session, form.ean.trim(), values);
    setCreating(false);
    // Without an id nothing was created: the photo page stays for another try.
    if (id === 0) return showAlert(t('Add.createFailedTitle'), t('Add.createFailedDesc'));
    const unit = unitAfterCreate(form);
    setForm((f) => ({ ...f, unit }));
    setAmountText((a) => amountForUnit(unit, a));
    setFav(0);
    setProductId(id);
  };

  const nextStep = () => {
    const problem = pageProblem(page, form);
    if (problem) return showAlert(stepProblemText(problem, page));
    if (page === 'image') return void create();
    setPage(nextPage(page));
  };

  const readLabel = async () => {
    if (label === 'detecting' || label === 'analysing') return;
    setLabel('detecting');
    const outcome = await readNutritionLabel(session, dispatch, () => {
      setLabelRead(true);
      setLabel('analysing');
    });
    if (outcome.kind === 'not-available') return setLabel('not-available');
    setLabel('idle');
    if (outcome.kind === 'filled') setForm((f) => ({ ...f, ...outcome.fields }));
  };

  const toggleFav = async () => {
    // The heart follows the server: a refused toggle leaves it as it was.
    if (await toggleFavourite(session, productId)) setFav((f) => (f === 1 ? 0 : 1));
  };

  const setUnit = (unit: number) => {
    setForm((f) => ({ ...f, unit }));
    setAmountText((a) => amountForUnit(unit, a));
  };

  const canAddNow = canAdd(productId, form.unit, amount);
  const add = () => {
    if (!canAddNow) return;
    const unit = form.unit;
    const item = addedItem(form, productId);
    const map = { [productId]: { [unit]: amount } };
    props.setCount(props.count + 1);
    void Promise.resolve(dispatch(addLm(session.token, session.lng, props.mz, props.day, map))).then((entry) => {
      const epid = (entry as { id?: unknown } | undefined)?.id;
      if (Number(epid) > 0) props.setAdded((list) => [...list, { epid: epid as number, item, amount, unit, type: 'food' }]);
    });
    props.setRefresh(Date.now());
    close();
  };

  return {
    page,
    form,
    gender: user.gender,
    setField,
    setLiquid,
    nextStep,
    backStep: () => setPage(previousPage(page)),
    close,
    creating,
    labelReading: props.labelReading === true,
    label,
    labelRead,
    readLabel: () => void readLabel(),
    photo: photo.photo,
    uploading: photo.uploading,
    pickImage: () => photo.choosePhoto('library'),
    takeImage: () => photo.choosePhoto('camera'),
    created: productId > 0,
    fav,
    toggleFav: () => void toggleFav(),
    amount,
    setAmount: (text: string) => setAmountText(commaToPoint(text)),
    clearAmount: () => setAmountText(''),
    setUnit,
    canAdd: canAddNow,
    add,
    isNutrientPage: isNutrient(page),
  };
}

export type NewFoodWizardModel = ReturnType<typeof useNewFoodWizard>;
