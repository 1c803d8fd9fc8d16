// The one limit above a minute: a flow drives the built app in a browser through many screens, which on a
// loaded machine takes more than a minute for the longest flows; the limit only has to catch a hang.
jest.setTimeout(90000);
