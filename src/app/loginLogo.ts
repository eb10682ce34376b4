/** The brand picture of the sign-in page, also asked for early by the web build (the page's largest paint). */
export const LOGIN_LOGO: number = require('../../assets/images/marca_login.png');
