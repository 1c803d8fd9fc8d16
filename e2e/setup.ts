// The one limit above a minute: a flow drives the built app in a browser through many screens. On a machine
// busy everywhere (three spinning processes a core) a reload of the app alone took half a minute and the
// longest flows well over one, so the limit stands far above that; it only has to catch a hang.
jest.setTimeout(180_000);
