// The screens of the stay. The web app loads them as a chunk of their own (stay_screens.web.tsx).
export * from './stay_screens_bundle';
