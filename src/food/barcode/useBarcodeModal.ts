// The barcode modal's state and handlers: scan or typed code, lookup, found food, new product form,
// created food and the wrong-data report. The views in BarcodeModal.tsx only draw what this gives.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useUploadedPhoto } from '@/core/photoUpload';
import {
  sendFoodReport,
  toggleFavourite,
  uploadFoodPicture,
  type BarcodeSession,
  amountForUnit,
  canAdd,
  codeParam,
  commaToPoint,
  createArgs,
  emptyForm,
  mealAtOpening,
  missingForCreate,
  STEPS,
  stepProblem,
  stepProblemText,
  type ProductForm,
  type Step,
} from '@/domain/barcode';
import { isValidGtin, type ScannedCode } from '@/platform/barcode';
import { useAppDispatch, useAppSelector } from '@/store';
import { addBarcode, addLm } from '@/store/plan';

import { createProduct } from './createProduct';
import { readNutritionLabel } from './labelReading';
import { userContentBase } from './pictures';
import { choosePhoto, useProductPhoto, type PhotoSource } from './productPhoto';

/** A food as the lookup answers it. */
export interface FoodRecord {
  /**
   * Number() runs on it in isFood, but the add uses the value as it came, as the key of the food
   * to add.
   */
  id: number;
  name: string;
  /**
   * Path below userContentBase(); without one, no picture is held for the found food.
   */
  bild?: string;
  einheit?: number | string;
  /**
   * Weight of one piece. Any value above 0 makes the modal open on one piece instead of 100 of the
   * base unit.
   */
  einstueck_gramm?: number | string;
  isFav?: number | string;
  kcal?: number;
  carbs?: number;
  protein?: number;
  fett?: number;
  fiber?: number;
}

export interface BarcodeModalProps {
  setShowModal: (open: boolean) => void;
  showModal?: boolean;
  day?: number;
  theMz?: number;
  hasMz?: boolean;
  loadDay?: () => unknown;
  ownRecipe?: boolean;
  /**
   * Takes the place of the diary add when ownRecipe is set. The amount travels as text, just as it
   * stands in the field.
   */
  addItemProp?: (item: { lmid: number; name: string; menge: string; einheit: number }) => void;
}

export type ReportReason = 1 | 2 | 3 | 4;
type LabelState = 'idle' | 'reading' | 'read' | 'not-available';

/**
 * Tells a found food from any other reply. An id of 12 or "12" passes; null, a missing id (NaN)
 * and 0 do not.
 */
const isFood = (v: unknown): v is FoodRecord => typeof v === 'object' && v !== null && Number((v as { id?: unknown }).id) > 0;

/**
 * Holds all the modal's state and hands out one flat model. The async handlers are wrapped in void
 * there, so the views get plain callbacks and wait for nothing.
 */
export function useBarcodeModal(props: BarcodeModalProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  // A new object on every render, which is why lookup lists session.token in its dependencies and
  // not the session itself.
  const session: BarcodeSession = {
    userId: (user.userId as number) ?? 0,
    token: typeof user.token === 'string' ? user.token : '',
    lng: typeof user.lng === 'string' ? user.lng : 'de',
  };
  const [scanned, setScanned] = useState(false);
  const [torch, setTorch] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  // The code last looked up, valid or not. It is kept for createProduct, so a product made from
  // the form is stored under the code that found nothing.
  const [readCode, setReadCode] = useState<string | null>(null);
  const [validCode, setValidCode] = useState<string | null>(null);
  const [invalidCode, setInvalidCode] = useState<string | null>(null);
  const [food, setFood] = useState<FoodRecord | null>(null);
  const [fav, setFav] = useState(0);
  const [amount, setAmountText] = useState('100');
  const [unit, setUnitCode] = useState(0);
  // The found food's picture as the server holds it comes back when a picture upload stores nothing.
  const { shown: picture, show: setPicture, hold: holdPicture, settle } = useUploadedPhoto(null);
  // The initialiser runs on the first render only, so a later change of theMz moves neither this
  // meal nor the form's starting values.
  const [mz, setMz] = useState(() => mealAtOpening(props.theMz, user));
  const [uploading, setUploading] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [reportText, setReportText] = useState('');
  const [form, setForm] = useState<ProductForm>(() => emptyForm(Number(props.theMz) === 4));
  const [step, setStep] = useState<Step>('brand');
  const product = useProductPhoto(session);
  const [creating, setCreating] = useState(false);
  const [createdId, setCreatedId] = useState<number | null>(null);
  const [label, setLabel] = useState<LabelState>('idle');
  // A ref and not state, because a camera can report the same code again before the next render.
  // The second call sees true at once and leaves. Nothing sets it back, so one mounted hook does
  // one lookup.
  const busy = useRef(false);

  const close = () => props.setShowModal(false);

  // Looks a scanned or typed code up and fills the found-food state. An invalid GTIN is only
  // marked as such and still looked up, as long as codeParam gives something to send.
  const lookup = useCallback(
    async (code: ScannedCode) => {
      if (busy.current) return;
      busy.current = true;
      setReadCode(code.data);
      if (isValidGtin(code.data)) {
        setValidCode(code.data);
        setInvalidCode(null);
      } else setInvalidCode(code.data);
      const bc = codeParam(code.data);
      // Each return below passes through the finally block, so the scanner view is left on every
      // outcome. With no food set, the view then falls to the new-product form.
      try {
        // A code without a digit cannot name a product: straight to the new-product form.
        if (bc === null) return;
        const reply = await dispatch(addBarcode(null, session.token, bc, code.type));
        if (reply === undefined) {
          showAlert(t('Add.barcodeError'), t('Add.barcodeErrorDesc'));
          return;
        }
        // Any other reply means no product was found: food stays null and the form opens without
        // an alert.
        if (!isFood(reply)) return;
        setFood(reply);
        setFav(Number(reply.isFav) === 1 ? 1 : 0);
        if (reply.bild) holdPicture(userContentBase() + reply.bild);
        // With einstueck_gramm 150 the modal opens on unit 1 and amount 1. With it missing (NaN >
        // 0 is false) and einheit "2", it opens on unit 2 and amount 100.
        if (Number(reply.einstueck_gramm) > 0) {
          setUnitCode(1);
          setAmountText('1');
        } else {
          setUnitCode(Number(reply.einheit) || 0);
          setAmountText('100');
        }
      } finally {
        setScanned(true);
      }
    },
    // The session is read at call time.

    [dispatch, session.token, holdPicture],
  );

  // Both are set together, and the updater passes the newest amount text to amountForUnit, so the
  // amount is fitted to the unit just chosen.
  const setUnit = (next: number) => {
    setUnitCode(next);
    setAmountText((a) => amountForUnit(next, a));
  };
  const setAmount = (text: string) => setAmountText(commaToPoint(text));

  // A found food goes before a created one, and 0 stands for neither. The created product's name
  // can come from the form because creating does not clear it.
  const shownId = food?.id ?? createdId ?? 0;
  const shownName = food?.name ?? form.name;

  // An amount that is no number above 0 leaves the add greyed out, as in the new-food wizard, rather than
  // closing the modal with nothing added.
  const addable = canAdd(shownId, unit, amount);
  // Hands the amount to the own recipe or stores it in the diary, then closes. The diary add is
  // awaited before loadDay, so the day is not reloaded ahead of the new entry.
  const add = async () => {
    if (!addable) return;
    if (props.ownRecipe) {
      props.addItemProp?.({ lmid: shownId, name: shownName, menge: amount, einheit: unit });
    } else {
      await dispatch(
        addLm(session.token, session.lng, mz, props.day ?? 0, { [shownId]: { [unit]: amount } }, user.waterOrLiquid),
      );
      props.loadDay?.();
    }
    close();
  };

  const toggleFav = async () => {
    if (!(shownId > 0)) return;
    // The mark follows the server: a refused toggle leaves it as it was.
    if (await toggleFavourite(session, shownId)) setFav((f) => (f === 1 ? 0 : 1));
  };

  // Shows the chosen picture before the upload ends, then lets settle decide with the upload's
  // result which picture stays. A cancelled choice changes nothing.
  const foodPicture = async (source: PhotoSource) => {
    const image = await choosePhoto(source);
    if (!image || !food) return;
    setUploading(true);
    setPicture(image.uri);
    const stored = await uploadFoodPicture(session, food.id, image);
    settle(stored, image.uri);
    setUploading(false);
  };

  // Sends without waiting and closes the report at once. Without a found food it only closes.
  const sendReport = (code: 2 | 3 | 4) => {
    if (food) void sendFoodReport(session, food, code, reportText);
    setReportOpen(false);
  };

  // Text in every field but brand and name goes through commaToPoint, so "1,5" can be read as a
  // number while a comma in a name stays as typed. Booleans pass unchanged.
  const setField = (field: keyof ProductForm, value: string | boolean) =>
    setForm((f) => ({
      ...f,
      [field]: typeof value === 'string' && field !== 'brand' && field !== 'name' ? commaToPoint(value) : value,
    }));

  // Checks the form, sends it and turns the modal into the created view. The form and the code
  // survive a refusal, so the user can press again.
  const create = async () => {
    if (creating) return;
    if (missingForCreate(form)) {
      showAlert('Error', t('Add.missingValues'));
      return;
    }
    setCreating(true);
    const id = await createProduct(dispatch, session, readCode ?? '', createArgs(form, product.photoKey));
    setCreating(false);
    setFav(0);
    // The code stays for another try until a product was created; a refusal says so, as the wizard's does.
    if (!(id > 0)) return showAlert(t('Add.createFailedTitle'), t('Add.createFailedDesc'));
    setReadCode(null);
    setCreatedId(id);
    // A liquid product opens on unit 2, any other on unit 0, both with amount 100.
    setUnitCode(form.liquid ? 2 : 0);
    setAmountText('100');
  };

  // Moves on only when the current step has no problem. The photo step sends the form instead of
  // looking up a next step.
  const nextStep = () => {
    const problem = stepProblem(step, form);
    if (problem) return showAlert(stepProblemText(problem, step));
    if (step === 'photo') return void create();
    setStep(STEPS[STEPS.indexOf(step) + 1]);
  };
  // Math.max keeps the first step in place: index 0 gives -1, which becomes 0.
  const backStep = () => setStep(STEPS[Math.max(0, STEPS.indexOf(step) - 1)]);

  // The fields read are laid over the form, so a field the label did not give keeps what was
  // typed. A reading that ended early goes back to idle without a message.
  const readLabel = async () => {
    setLabel('reading');
    const outcome = await readNutritionLabel(session, dispatch);
    if (outcome.kind === 'not-available') return setLabel('not-available');
    if (outcome.kind === 'ended') return setLabel('idle');
    setForm((f) => ({ ...f, ...outcome.fields }));
    setLabel('read');
  };

  // The order decides: an open report covers everything, and closing it brings back the view
  // below, since opening it changes no other state. A found food goes before a created one.
  const view: 'report' | 'scanner' | 'found' | 'created' | 'form' = reportOpen
    ? 'report'
    : !scanned
      ? 'scanner'
      : food && food.id > 0
        ? 'found'
        : createdId !== null && createdId > 0
          ? 'created'
          : 'form';

  return {
    view,
    torch,
    toggleTorch: () => setTorch((x) => !x),
    onCode: (code: ScannedCode) => void lookup(code),
    typedCode,
    // Drops all white space, so a pasted "40 0638" becomes "400638".
    setTypedCode: (text: string) => setTypedCode(text.replace(/\s/g, '')),
    // An empty field starts no lookup, which matters because the first lookup blocks later ones.
    submitTypedCode: () => typedCode && void lookup({ data: typedCode, type: 'typed' }),
    validCode,
    invalidCode,
    food,
    fav,
    toggleFav: () => void toggleFav(),
    amount,
    setAmount,
    unit,
    setUnit,
    mz,
    setMz,
    hasMz: props.hasMz === true,
    picture,
    uploading: uploading || product.uploading,
    foodPicture: (s: PhotoSource) => void foodPicture(s),
    productPhoto: product.choosePhoto,
    photo: product.photo,
    reportOpen,
    openReport: () => setReportOpen(true),
    closeReport: () => setReportOpen(false),
    reason,
    setReason,
    reportText,
    setReportText,
    sendReport,
    form,
    setField,
    step,
    nextStep,
    backStep,
    creating,
    createdId,
    label,
    readLabel: () => void readLabel(),
    gender: user.gender,
    canAdd: addable,
    add: () => void add(),
    close,
  };
}

/**
 * Taken from the hook's return value, so a member added there reaches the views' types by itself.
 */
export type BarcodeModel = ReturnType<typeof useBarcodeModal>;
