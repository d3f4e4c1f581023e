import type { FormPageLook } from '../widgets/layout/form_page';

// The form pages' frames, each from the stylesheet of its area (settings.css, registration.css, login.css).

export const SETTINGS_FORM_PAGE: FormPageLook = { screen: 'nvl-settings-screen', body: 'nvl-settings-screen__body', page: 'nvl-settings-page' };

export const REGISTRATION_FORM_PAGE: FormPageLook = { screen: 'nvl-reg-screen', body: 'nvl-reg-screen__body', page: 'nvl-reg-page' };

export const LOGIN_FORM_PAGE: FormPageLook = { screen: 'nvl-login-page', body: 'nvl-login-page__body', page: 'nvl-login-form' };
