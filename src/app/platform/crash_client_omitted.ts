// Stands, in the web build, for the crash-report library's session replay and user feedback parts,
// which the app never turns on (metro.config.js swaps them for this): each gives an integration that
// does nothing, so the web client's chunk carries error capture only.
const inert = (name: string) => () => ({ name, setupOnce() {} });

export const replayIntegration = inert('Replay');
export const replayCanvasIntegration = inert('ReplayCanvas');
export const feedbackModalIntegration = inert('FeedbackModal');
export const feedbackScreenshotIntegration = inert('FeedbackScreenshot');
export const buildFeedbackIntegration = () => inert('Feedback');
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('User feedback is not part of this build'));
