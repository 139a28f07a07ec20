import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { signupHeader } from './signup-header';

export interface TimeZoneEntry {
  value: string;
  label: string;
}

/** The time zones the site stores, in the site's order; the labels are shown untranslated. */
export const TIME_ZONES: readonly TimeZoneEntry[] = [
  ['US/Pacific', '(UTC-8) Pacific Time (US & Canada)'],
  ['US/Mountain', '(UTC-7) Mountain Time (US & Canada)'],
  ['US/Central', '(UTC-6) Central Time (US & Canada)'],
  ['US/Eastern', '(UTC-5) Eastern Time (US & Canada)'],
  ['America/Halifax', '(UTC-4)  Atlantic Time (Canada)'],
  ['America/Anchorage', '(UTC-9)  Alaska (US & Canada)'],
  ['Pacific/Honolulu', '(UTC-10) Hawaii (US)'],
  ['Pacific/Samoa', '(UTC-11) Midway Island, Samoa'],
  ['Etc/GMT-12', '(UTC-12) Eniwetok, Kwajalein'],
  ['Canada/Newfoundland', '(UTC-3:30) Canada/Newfoundland'],
  ['America/Buenos_Aires', '(UTC-3) Brasilia, Buenos Aires, Georgetown'],
  ['Atlantic/South_Georgia', '(UTC-2) Mid-Atlantic'],
  ['Atlantic/Azores', '(UTC-1) Azores, Cape Verde Is.'],
  ['Europe/London', 'Greenwich Mean Time (Lisbon, London)'],
  ['Europe/Berlin', '(UTC+1) Amsterdam, Berlin, Paris, Rome, Madrid'],
  ['Europe/Athens', '(UTC+2) Athens, Helsinki, Istanbul, Cairo, E. Europe'],
  ['Europe/Moscow', '(UTC+3) Baghdad, Kuwait, Nairobi, Moscow'],
  ['Iran', '(UTC+3:30) Tehran'],
  ['Asia/Dubai', '(UTC+4) Abu Dhabi, Kazan, Muscat'],
  ['Asia/Kabul', '(UTC+4:30) Kabul'],
  ['Asia/Yekaterinburg', '(UTC+5) Islamabad, Karachi, Tashkent'],
  ['Asia/Calcutta', '(UTC+5:30) Bombay, Calcutta, New Delhi'],
  ['Asia/Katmandu', '(UTC+5:45) Nepal'],
  ['Asia/Omsk', '(UTC+6) Almaty, Dhaka'],
  ['Indian/Cocos', '(UTC+6:30) Cocos Islands, Yangon'],
  ['Asia/Krasnoyarsk', '(UTC+7) Bangkok, Jakarta, Hanoi'],
  ['Asia/Hong_Kong', '(UTC+8) Beijing, Hong Kong, Singapore, Taipei'],
  ['Asia/Tokyo', '(UTC+9) Tokyo, Osaka, Sapporto, Seoul, Yakutsk'],
  ['Australia/Adelaide', '(UTC+9:30) Adelaide, Darwin'],
  ['Australia/Sydney', '(UTC+10) Brisbane, Melbourne, Sydney, Guam'],
  ['Asia/Magadan', '(UTC+11) Magadan, Solomon Is., New Caledonia'],
  ['Pacific/Auckland', '(UTC+12) Fiji, Kamchatka, Marshall Is., Wellington'],
].map(([value, label]) => ({ value: value!, label: label! }));

export interface SignupStep1Context {
  data?: Readonly<Record<string, unknown>>;
  tablet?: boolean;
  android?: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Sign-up step 1: user name, e-mail, password twice, time zone and the terms. */
export default (ctx: SignupStep1Context = {}) => {
  const d = ctx.data ?? {};
  const zone = text(d.sTimeZone);
  const agreed = d.bIsAgreeTerms === true;
  const termsText = html`${_t('Read and agree with')}
    <button type="button" id="term-condition-link" class="link-button term-condition-link">${_t('Term & Service')}</button>`;
  return html`${signupHeader('Create Account', ctx.android ? 'Save' : 'Next', true)}
    <div id="content" class="content with-header signup-content">
      <form class="form-page signup-form" novalidate>
        ${ctx.tablet ? html`<h2 class="signup-section">${_t('Personal information')}</h2>` : ''}
        <label class="field"><span class="sr-only">${_t('Username')}</span>
          <input id="signup-username" type="text" autocapitalize="off" autocomplete="username" spellcheck="false" placeholder=${_t('Username')} .value=${text(d.sUserName)} /></label>
        <label class="field"><span class="sr-only">${_t('Email')}</span>
          <input id="signup-email" type="text" inputmode="email" autocapitalize="off" autocomplete="email" spellcheck="false" placeholder=${_t('Email')} .value=${text(d.sEmail)} /></label>
        <label class="field"><span class="sr-only">${_t('Password')}</span>
          <input id="signup-password" type="password" autocomplete="new-password" placeholder=${_t('Password')} .value=${text(d.sPassword)} /></label>
        <label class="field"><span class="sr-only">${_t('Confirm password')}</span>
          <input id="signup-confirm" type="password" autocomplete="new-password" placeholder=${_t('Confirm password')} .value=${text(d.sPassword)} /></label>
        <label class="field field-select"><span class="signup-field-title">${_t('Time zone')}</span>
          <select id="signup-timezone">
            ${TIME_ZONES.map((z) => html`<option value=${z.value} ?selected=${z.value === zone}>${z.label}</option>`)}
          </select></label>
        <div class="signup-terms">
          ${ctx.tablet
            ? html`<label class="signup-check-target"><input id="term-condition-checkbox" type="checkbox" class="signup-checkbox" .checked=${agreed} aria-label=${_t('Read and agree with')} /></label>
                <span class="signup-terms-text">${termsText}</span>`
            : html`<label class="signup-terms-label"><input id="term-condition-checkbox" type="checkbox" class="signup-checkbox" .checked=${agreed} />
                <span class="signup-terms-text">${termsText}</span></label>`}
        </div>
      </form>
    </div>`;
};
