import { id, lang } from '../domain/dayValues';
import { defineActions, HttpError } from '../router';

interface OwnMedRow {
  id: number;
  name_de: string;
  name_en: string;
  med_type: number;
  med_unit: string;
  med_unit_unit: string;
  size: number;
  bild: string;
}

/** Text of a number as the app compares it ("0", "300", "2.5"). */
const figure = (n: number) => String(Number.isFinite(n) ? n : 0);

export const actions = defineActions([
  {
    // The caller's own medications and supplements, by name; the catalogue's shared ones are not listed.
    endpoint: 'auth',
    name: 'getMeds',
    handle(ctx) {
      const en = lang(ctx.query.lng) === 'en';
      const rows = ctx.db
        .prepare('SELECT id, name_de, name_en, med_type, med_unit, med_unit_unit, size, bild FROM medications WHERE user_id = ?')
        .all(ctx.userId) as OwnMedRow[];
      return rows
        .map((r) => ({
          id: r.id,
          name: en ? r.name_en : r.name_de,
          med_type: String(r.med_type),
          med_unit: r.med_unit === '' ? '0' : r.med_unit,
          med_unit_unit: r.med_unit_unit,
          med_size: figure(r.size),
          bild: r.bild,
        }))
        .sort((a, b) => a.name.localeCompare(b.name, en ? 'en' : 'de'));
    },
  },
  {
    // Only the caller's own; diary entries of it keep the values they were logged with.
    endpoint: 'auth',
    name: 'deleteMed',
    handle(ctx) {
      const medId = id(ctx.query.medId, 'medId');
      const gone = ctx.db.prepare('DELETE FROM medications WHERE id = ? AND user_id = ?').run(medId, ctx.userId);
      if (gone.changes === 0) throw new HttpError(404, 'not_found', 'No own medication with this id');
      return { success: 1 };
    },
  },
]);
