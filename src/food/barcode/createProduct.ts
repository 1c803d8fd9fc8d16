import type { BarcodeSession } from '@/domain/barcode';
import type { AppDispatch } from '@/store';
import { createLm } from '@/store/plan';

/** The values of a new own product, as `createLm` sends them. */
export interface ProductValues {
  name: string;
  img: string | false;
  kcal: string;
  carbs: string;
  protein: string;
  fat: string;
  fiber: string;
  piece: string;
  liquid: boolean;
}

/** Creates the product; resolves to its new id, or 0 when the server created nothing. */
export async function createProduct(
  dispatch: AppDispatch,
  session: BarcodeSession,
  ean: string,
  v: ProductValues,
): Promise<number> {
  const reply = await dispatch(
    createLm(
      session.token,
      session.userId,
      session.lng,
      ean,
      v.name,
      v.img,
      v.kcal,
      v.carbs,
      v.protein,
      v.fat,
      v.fiber,
      v.piece,
      v.liquid,
    ),
  );
  const id = Number(reply);
  return id > 0 ? id : 0;
}
