// Ways through the pre-check-in form that more than one journey takes.
import { DEMO_FORMS } from '../fake-server/server.mjs';

export async function forward(page) {
  await page.getByTestId('step-forward').click();
}

// The shortest way from the welcome page to the legal step of the form that asks for pictures.
export async function openPictureLegalStep(session) {
  const { page } = session;
  page.setDefaultTimeout(10_000);
  await page.goto(`${session.webUrl}/form/${DEMO_FORMS.pictures}`);
  await page.getByTestId('lets-start').click({ timeout: 15_000 });
  await page.getByTestId('step-guest-count').waitFor();
  await forward(page);
  await page.getByTestId('phone-field').fill('+33 6 12 34 56 78');
  await page.getByTestId('email-field').fill('emma.laurent@example.com');
  await forward(page);
  await page.getByTestId('arrival-plane').click();
  await page.getByTestId('arrival-description').fill('VY1234');
  await page.getByTestId('arrival-subDescription').fill('Girona-Costa Brava');
  await page.getByTestId('arrival-timing').fill('14:30');
  await forward(page);
  await page.getByTestId('step-arrival-time').waitFor();
  await forward(page);
  await page.getByTestId('step-legal').waitFor();
}
