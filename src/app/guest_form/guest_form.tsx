// The screen of "/form/:userId". The web app loads it as a chunk of its own (guest_form.web.tsx).
export { GuestFormFrame as GuestForm } from './guest_form_frame';
