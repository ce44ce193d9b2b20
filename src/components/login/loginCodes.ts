// The sign-in panel's steps and the registration's declaration answer. Apart from the screens'
// code families: on the web the panel is a chunk of its own, and those come with the screens.

export const SIGN_TYPE_LOGIN = 1;
export const SIGN_TYPE_REGISTER = 2;
export const SIGN_TYPE_REGISTER_INFO = 3;
export const SIGN_TYPE_REGISTER_REVIEW = 4;
export const SIGN_TYPE_FORGOT_PASSWORD = 5;
export const SIGN_TYPE_FORGOT_PASSWORD_INFO = 6;

export const ENTRUST_DECLARE_YES = 1;
export const ENTRUST_DECLARE_NO = 2;
