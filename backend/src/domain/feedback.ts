/** Points for giving feedback: the app names a figure, the server decides it. */
export const FEEDBACK_POINTS = 100;
