/*
 * Holds the state behind the day history table and the actions that change it. On mount it asks
 * for the first page and the stored column choice side by side; either may arrive first. Replies
 * pass through buildPage, so the state holds finished cells, which both the table and the PDF use.
 * Refs mirror the latest state and user for callbacks that outlive a render, and another ref tells
 * late replies whether the screen is still open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { debugLine } from '@/core/diagnostic';
import { openDiaryDay } from '@/core/diaryDay';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { asText } from '@/domain/weight';
import { print } from '@/platform/print';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchDay } from '@/store/plan/dayLoad';

import { ALL_COLUMNS, buildPage, COLUMNS_KEY, historyDocument, readColumns, type Cell } from './historyRules';
import { fetchHistoryPage } from './requests';

export const PDF_NAME = 'meal_plan_history';

export interface HistoryNavigation {
  navigate: (name: string, params?: object) => void;
  setOptions: (options: object) => void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The day history table: paged rows, the stored column choice, opening a day and the PDF. */
export function usePlanHistory() {
  const navigation = useNavigation<HistoryNavigation>();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector((s) => s.auth) as unknown as Record<string, unknown>;
  const [rows, setRows] = useState<Cell[][]>([]);
  const [columns, setColumns] = useState<readonly boolean[]>(ALL_COLUMNS);
  const [loading, setLoading] = useState(true);
  const [more, setMore] = useState(true);
  const [paging, setPaging] = useState(false);
  const configRead = useRef(false);
  const open = useRef(true);
  // Refreshed on each render, so that a memoised callback such as handleGeneratePDF reads present
  // values without being rebuilt for every new row.
  const current = useRef({ rows, columns, paging, more });
  current.current = { rows, columns, paging, more };
  const who = useRef(user);
  who.current = user;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same component, as Strict Mode does in development.
    open.current = true;
    void fetchHistoryPage(who.current, 0).then((page) => {
      if (!open.current) return;
      if (page) setRows(buildPage(page));
      // a failed first page keeps the button for a retry; an empty one ends paging
      setMore(page === null || page.length > 0);
      setLoading(false);
    });
    storage
      .getItem(COLUMNS_KEY)
      .then((text) => {
        // Text that cannot be read throws into the catch below, which leaves all columns shown.
        const stored = readColumns(text);
        if (stored && open.current) setColumns(stored);
      })
      .catch((e: unknown) => debugLine('Error loading column configuration:', errorText(e)))
      .finally(() => {
        // Runs after a failed read too; otherwise later taps would not be stored for as long as
        // the screen is open.
        configRead.current = true;
      });
    return () => {
      open.current = false;
    };
  }, []);

  const toggleColumn = (i: number) => {
    setColumns((c) => {
      const next = c.map((v, j) => (j === i ? !v : v));
      // nothing is written before the stored choice has been read
      if (configRead.current) {
        storage
          .setItem(COLUMNS_KEY, JSON.stringify(next))
          .catch((e: unknown) => debugLine('Error saving column configuration:', errorText(e)));
      }
      return next;
    });
  };

  // The next offset is the count of loaded rows, so 30 rows ask for the page from row 30. A null
  // page changes neither the rows nor the button, and the next tap repeats the same offset.
  const loadMore = async () => {
    const now = current.current;
    if (!now.more || now.paging) return;
    setPaging(true);
    const page = await fetchHistoryPage(who.current, now.rows.length);
    // Once the screen has closed, the reply is dropped before it touches any state.
    if (!open.current) return;
    if (page) {
      setRows((r) => [...r, ...buildPage(page)]);
      setMore(page.length > 0);
    }
    setPaging(false);
  };

  // The spinner covers the table while the day loads, and the diary opens only after the dispatch
  // has finished, so it does not open ahead of the load.
  const loadDay = async (day: number) => {
    setLoading(true);
    const u = who.current;
    await dispatch(fetchDay(u.userId as number, asText(u.token), day, asText(u.lng)));
    if (open.current) setLoading(false);
    openDiaryDay(navigation);
  };

  const failed = useCallback((message: string) => Alert.alert(t('PlanHistory.error'), t(message)), [Alert]);

  const sharePDF = useCallback(
    async (uri: string) => {
      const outcome = await print.sharePdf(uri, t('PlanHistory.sharePDFMessage'));
      if (outcome.status !== 'done') {
        // Only a failed outcome has an error text; for others the status itself is logged.
        debugLine('Error sharing PDF:', outcome.status === 'failed' ? outcome.error : outcome.status);
        failed('PlanHistory.pdfSharingError');
      }
    },
    [failed],
  );

  // Works on the rows and columns current at the tap. The phone saves a file and asks what to do
  // with it; the browser keeps no files and opens its print dialog at once.
  const handleGeneratePDF = useCallback(async () => {
    // Rows and columns are read together before the first wait, so a tap during saving cannot mix
    // two states in one document.
    const { rows: r, columns: c } = current.current;
    const doc = historyDocument(r, c, asText(who.current.lng) || undefined);
    const saved = await print.savePdf(doc, PDF_NAME);
    if (saved.status === 'saved') {
      Alert.alert(
        t('PlanHistory.pdfGenerated'),
        t('PlanHistory.pdfGeneratedMessage'),
        [
          {
            text: t('PlanHistory.view'),
            onPress: () =>
              void print.openPdf(saved.uri).then((o) => {
                if (o.status !== 'done') debugLine('Error opening PDF:', o.status === 'failed' ? o.error : o.status);
              }),
          },
          { text: t('PlanHistory.share'), onPress: () => void sharePDF(saved.uri) },
        ],
        { cancelable: false },
      );
      // A saved file ends the run here, as view and share go on from the alert's buttons.
      return;
    }
    // Only "not-available" leads to the print dialog. A "failed" save is passed on unchanged, so
    // the check below reports either kind of failure, while a "printed" result ends without an
    // alert.
    const printed = saved.status === 'not-available' ? await print.printHtml(doc, PDF_NAME) : saved;
    if (printed.status === 'failed' || printed.status === 'not-available') {
      debugLine('Error generating PDF:', printed.status === 'failed' ? printed.error : printed.status);
      failed('PlanHistory.pdfGenerationError');
    }
  }, [Alert, failed, sharePDF]);

  return { navigation, colors, user, rows, columns, loading, more, paging, toggleColumn, loadMore, loadDay, handleGeneratePDF };
}
