// Meal recognition from a photo or a description: the photo's upload, the server's reading, the
// editable result with its pieces, and the add as one quick entry. The view only draws this.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { uploadImage } from '@/core/request/imageUpload';
import {
  amountOf,
  anyFilled,
  quickValuesFit,
  commaToPoint,
  givenPieces,
  leadingPieces,
  replyValues,
  scaled,
  startMeal,
  type Values,
} from '@/domain/multiadd';
import { track } from '@/platform/analytics';
import { pickPhoto, type PickOutcome } from '@/platform/images';
import { useAppDispatch, useAppSelector } from '@/store';
import { trackFeatures } from '@/store/auth/tracking';
import { addQuick } from '@/store/plan/adds';
import { getMealDetailsFromImage, getMealDetailsFromText, type MealDetails } from '@/store/plan/recognition';

/**
 * `byImage2` opens the camera by itself except on the web, `byImage` waits for a tap, and
 * `byDescription` works from text without a photo.
 */
export type ByImageType = 'byImage' | 'byImage2' | 'byDescription';

export interface ByImageModalProps {
  show: boolean;
  setShow: (open: boolean) => void;
  type: ByImageType;
  mahlzeit?: number | string;
  search?: string;
  day: number;
  loadDay?: () => unknown;
  newVersion?: boolean;
  colors: { buttons: string; buttonsText: string; text?: string };
}

/**
 * Delay between mounting and the automatic opening of the camera.
 */
const AUTO_CAMERA_MS = 50;
// A browser opens no file chooser without a tap and reports it as cancelled, which would close the modal
// at once; there the photo types wait for the user's tap on the camera or library button.
const AUTO_CAMERA = Platform.OS !== 'web';
const READY_AFTER_CAMERA_MS = 500;
/**
 * Same order as everywhere in this hook: energy, carbohydrates, protein, fat, fibre. Callers
 * address a value by its position.
 */
const ZERO: Values = ['0', '0', '0', '0', '0'];

/**
 * Moves from `input` to `result` and back. A photo is picked, uploaded and read, a description is
 * read directly; both readings end in `showResult` or `failed`. The result can then be edited and
 * is stored by `addItem`.
 */
export function useByImageModal(p: ByImageModalProps) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const session = {
    userId: (auth.userId as number) ?? 0,
    token: String(auth.token ?? ''),
    lng: typeof auth.lng === 'string' ? auth.lng : 'de',
    unit: (auth as unknown as Record<string, unknown>).app_unit_gc as string | number | undefined,
  };
  const photoType = p.type !== 'byDescription';
  const [view, setView] = useState<'input' | 'result'>('input');
  const [name, setName] = useState('');
  const [values, setValues] = useState<Values>(ZERO);
  const [pieces, setPiecesText] = useState('1');
  // The number of pieces that `values` currently stand for. The two must change together, or the
  // next scaling starts from a wrong amount.
  const [base, setBase] = useState(1);
  const [mz, setMz] = useState(() => startMeal(p.mahlzeit));
  const [listOpen, setListOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const autoCamera = p.type === 'byImage2' && AUTO_CAMERA;
  // Starts as false just for the automatic camera and turns true shortly after it was opened.
  const [ready, setReady] = useState(!autoCamera);
  // What the upload returned and what recognition and the add send on; `preview` is the picture's
  // local address for display.
  const [photo, setPhoto] = useState<string | undefined>();
  const [preview, setPreview] = useState<string | undefined>();
  const [context, setContext] = useState<string | undefined>(p.search || undefined);
  const [wrong, setWrong] = useState(false);
  const [help, setHelp] = useState(false);
  const [notAvailable, setNotAvailable] = useState(false);
  // Turns false on unmount. The async steps check it after waiting, so a late answer neither
  // changes state nor shows an alert.
  const alive = useRef(true);
  // The automatic camera runs with the functions of the first render, whose `context` and `photo`
  // would be out of date by the time the upload is done. Reading through this ref gives the latest
  // ones.
  const now = useRef({ context, photo });
  now.current = { context, photo };

  const close = useCallback(() => p.setShow(false), [p]);

  // `nextBase` is the number of pieces the reply's values cover. A description passes 1, so 250
  // kcal with 2 pieces becomes 500; a photo passes its piece count as both base and pieces.
  const showResult = (reply: MealDetails, nextPieces: string, nextBase: number) => {
    let v = replyValues(reply);
    let b = nextBase;
    // the pieces changed from 1: the values are scaled once to them
    if (nextPieces !== '1') {
      const s = scaled(v, b, nextPieces);
      // Without a usable scaling the reply's values and its base stay as they are, still matching
      // each other.
      if (s) ({ values: v, base: b } = s);
    }
    setValues(v);
    setBase(b);
    setPiecesText(nextPieces);
    setName(typeof reply.name === 'string' ? reply.name : '');
    setWrong(false);
    setView('result');
  };

  // Also handles a reply that came back without energy. The `notAvailable` flag sets a state for
  // the view instead of raising the alert.
  const failed = (reply: MealDetails | undefined) => {
    if (reply?.notAvailable) return setNotAvailable(true);
    showAlert(t('ByImageModal.alertFailedCameraTitle'), t('ByImageModal.alertFailedCameraText'));
  };

  const submitImage = async (url?: string) => {
    // `upload` hands the new photo over directly, because its `setPhoto` has not reached the ref
    // before the next render.
    const image = url ?? now.current.photo;
    if (!image) return;
    setBusy(true);
    const reply = await dispatch(
      getMealDetailsFromImage(session.token, session.userId, session.lng, session.unit, now.current.context || false, image),
    );
    if (!alive.current) return;
    if (reply && amountOf(reply.calories) > 0) {
      track('getMealDetailsFromImage-success');
      const n = leadingPieces(reply.howManyPieces);
      showResult(reply, String(n), n);
    } else failed(reply);
    setBusy(false);
  };

  const submitText = async () => {
    setBusy(true);
    const reply = await dispatch(
      getMealDetailsFromText(session.token, session.userId, session.lng, session.unit, now.current.context || false),
    );
    if (!alive.current) return;
    if (reply && amountOf(reply.calories) > 0) {
      track('getMealDetailsFromText-success');
      showResult(reply, givenPieces(reply.howManyPieces), 1);
    } else failed(reply);
    setBusy(false);
  };

  const upload = async (outcome: PickOutcome, auto: boolean, camera: boolean) => {
    if (outcome.kind === 'cancelled') {
      // Cancelling a camera the user did not open closes the modal; after a tap it just returns to
      // the input.
      if (auto) return close();
      return setBusy(false);
    }
    if (outcome.kind === 'failed') {
      showAlert('ImagePicker Error: ', [outcome.message, outcome.code].filter(Boolean).join(' '));
      return setBusy(false);
    }
    setBusy(true);
    setNotAvailable(false);
    const image = await uploadImage(session, outcome.image);
    if (!alive.current) return;
    if (!image) {
      setBusy(false);
      return showAlert('Error', 'Failed to upload image');
    }
    setPhoto(image);
    setPreview(outcome.image.uri);
    // The automatic camera goes straight on to recognition, which clears `busy` itself. Otherwise
    // the photo waits for the user to submit it, leaving time to add a description.
    if (auto && camera) return submitImage(image);
    setBusy(false);
  };

  const takeImage = async (auto: boolean) => {
    track('getDataFromImage');
    await upload(await pickPhoto('camera'), auto, true);
  };

  const pickImage = async () => {
    track('getDataFromImage');
    await upload(await pickPhoto('library'), false, false);
  };

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as
    // React's strict mode does in development.
    alive.current = true;
    void dispatch(trackFeatures(session.userId, session.token, photoType ? 'ByImageModal' : 'ByDescriptionModal'));
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    if (autoCamera) {
      timers.push(
        setTimeout(() => {
          void takeImage(true);
          // Added to the same array, so the cleanup clears this timer too. It counts from the
          // opening of the camera, not from its result.
          timers.push(setTimeout(() => alive.current && setReady(true), READY_AFTER_CAMERA_MS));
        }, AUTO_CAMERA_MS),
      );
    }
    return () => {
      alive.current = false;
      timers.forEach(clearTimeout);
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text is kept as typed, even when empty or unusable, while values and base wait for a
  // usable count. Scaling starts from the current values, so edits by hand are scaled along.
  const setPieces = (text: string) => {
    setPiecesText(text);
    const s = scaled(values, base, text);
    if (s) {
      setValues(s.values);
      setBase(s.base);
    }
  };

  const setValue = (i: number, text: string) => setValues((v) => v.map((x, j) => (j === i ? commaToPoint(text) : x)) as Values);

  // Stores the values as shown, already covering the chosen pieces, so the piece count is left
  // out. `photo` is undefined for a description.
  const addItem = async () => {
    if (!anyFilled(values)) return showAlert('Error', t('Add.emptyQuickForm'));
    if (!quickValuesFit(values)) return showAlert(t('Add.quickValuesTitle'), t('Add.quickValuesDesc'));
    const [kcal, carbs, protein, fat, fiber] = values;
    setBusy(true);
    const ok = await dispatch(
      addQuick(session.userId, session.lng, session.token, name, kcal, carbs, protein, fat, fiber, mz, p.day, photo),
    );
    if (!alive.current) return;
    setBusy(false);
    // a refusal keeps the result for another try
    if (!ok) return showAlert(t('error_alertTitle_networkError'), t('error_alertDesc_networkError'));
    void p.loadDay?.();
    close();
  };

  // Returns to the input but keeps photo and context, so the user can add a hint and submit the
  // same picture again. The next result clears `wrong`.
  const handleIncorrectRecognition = () => {
    setView('input');
    setName('');
    setValues(ZERO);
    setPiecesText('1');
    setBase(1);
    setWrong(true);
  };

  return {
    type: p.type,
    photoType,
    newVersion: !!p.newVersion,
    colors: p.colors,
    view,
    name,
    setName,
    values,
    setValue,
    pieces,
    setPieces,
    mz,
    setMz,
    listOpen,
    setListOpen,
    busy,
    ready,
    preview,
    hasPhoto: !!photo,
    context,
    setContext,
    wrong,
    help,
    setHelp,
    notAvailable,
    close,
    // A tap passes `false`, so cancelling the camera keeps the modal open.
    takeImage: () => void takeImage(false),
    pickImage: () => void pickImage(),
    // Takes no argument, so a press event handed in by a button cannot be mistaken for a photo's
    // address.
    submitImage: () => void submitImage(),
    submitText: () => void submitText(),
    addItem: () => void addItem(),
    handleIncorrectRecognition,
  };
}

/**
 * Derived from the returned object, so a new field reaches the view's type without a second
 * declaration.
 */
export type ByImageModel = ReturnType<typeof useByImageModal>;
