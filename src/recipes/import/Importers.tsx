// Both importer sheets of a host, each mounted only while it is shown.
import type { Colors } from '@/core/theme';

import { RecipeCameraImporterModal } from './RecipeCameraImporterModal';
import { RecipeImporterModal } from './RecipeImporterModal';
import type { RecipeImportModel } from './useRecipeImport';

/**
 * Feeds both import sheets from a single model, so neither keeps import state of its own: the
 * address and the photos stay with the host when a sheet closes and unmounts. The web run is
 * wrapped so that it gets no argument and therefore falls back to the model's own address. Both
 * sheets read the same importing flag, so a run begun in one also disables the submit of the
 * other.
 */
export function Importers({ imports: m, colors }: { imports: RecipeImportModel; colors: Colors }) {
  return (
    <>
      {m.webShown ? (
        <RecipeImporterModal
          url={m.url}
          setUrl={m.setUrl}
          isImporting={m.importing}
          importRecipe={() => m.webImport()}
          setShow={m.setWebShown}
          show={m.webShown}
          userId={m.session.userId}
          token={m.session.token}
          colors={colors}
        />
      ) : null}
      {m.bookShown ? (
        <RecipeCameraImporterModal
          image={m.image}
          image2={m.image2}
          setImage={m.setImage}
          setImage2={m.setImage2}
          takeRecipeImage={m.takeRecipeImage}
          uploadRecipeImage={m.uploadRecipeImage}
          sendRecipeImages={m.sendRecipeImages}
          isUploading={m.uploading}
          isImporting={m.importing}
          setShow={m.setBookShown}
          show={m.bookShown}
          userId={m.session.userId}
          token={m.session.token}
          colors={colors}
        />
      ) : null}
    </>
  );
}
