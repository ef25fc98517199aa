/*
 * Turns each account action into one request through the shared call helpers, pairing an endpoint
 * from the service contract with a body and the parser that shapes the reply's data. Nothing is
 * stored here: callers get the parsed reply and carry values from one step to the next. A password
 * reset therefore runs as code request, code check, then password change, with the reset token
 * passed by hand between the last two.
 */
import { ignoreData, type ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { AuthDataModel } from '@/app/mvvm/model/body_models/auth_data_model';
import type { CheckUserBodyModel } from '@/app/mvvm/model/body_models/check_user_body_model';
import type { LoginBodyModel } from '@/app/mvvm/model/body_models/login_body_model';
import type { SignUpBodyModel } from '@/app/mvvm/model/body_models/sign_up_body_model';
import type { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { ForgotPasswordDataModel } from '@/app/mvvm/model/response_models/forgot_password_data_model';
import { LoginResponseModel, SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { VerifyOtpResponseModel } from '@/app/mvvm/model/response_models/verify_otp_response_model';
import { ZanvoUserRespModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { ServiceContract as api } from '@/app/services/service_contract';

import { getFrom, postJsonTo, postProfileUpdateTo, postSignUpTo } from '../service_call';

/**
 * Shared by the four calls whose data is read as a sign-in record: phone, guest and social
 * sign-in, and the password change.
 */
const login = (data: unknown) => LoginResponseModel.fromJson(data);
/**
 * Reads sign-up and profile-update replies alike, so both hand back the same type.
 */
const signUp = (data: unknown) => SignUpResponseModel.fromJson(data);

/** Everything about the account. Stateless; failures are logged and raised again. */
export class AuthRepo {
  loginApi(body: LoginBodyModel): Promise<ApiResponse<LoginResponseModel>> {
    return postJsonTo(api.login, body, login);
  }

  loginGuestApi(deviceToken: string): Promise<ApiResponse<LoginResponseModel>> {
    return postJsonTo(api.guestLogin, { device_token: deviceToken }, login);
  }

  siginWithSocialAccounts(body: AuthDataModel): Promise<ApiResponse<LoginResponseModel>> {
    return postJsonTo(api.socialSignup, body, login);
  }

  signUpApi(body: SignUpBodyModel): Promise<ApiResponse<SignUpResponseModel>> {
    // The helper gives the engine the body alone; the endpoint's path goes to the reply handler.
    return postSignUpTo(api.signup, body, signUp);
  }

  /** JSON when there is no new photo; with one, multipart with the photo as "profile_image". */
  updateApi(body: UpdateProfileBody): Promise<ApiResponse<SignUpResponseModel>> {
    // The photo alone picks the encoding; endpoint and parser are the same on both branches.
    return body.profileImage === undefined
      ? postJsonTo(api.userUpdate, body, signUp)
      : postProfileUpdateTo(api.userUpdate, body, signUp);
  }

  getCurrentUser(): Promise<ApiResponse<ZanvoUserRespModel>> {
    return getFrom(api.user, (data) => ZanvoUserRespModel.fromJson(data));
  }

  checkUser(body: CheckUserBodyModel): Promise<ApiResponse<undefined>> {
    // The data is dropped even when the service sends some, so callers have success and message to
    // go by.
    return postJsonTo(api.getUserByPhone, body, ignoreData);
  }

  /** Asks for a one-time code, sent to the e-mail address or phone number under `keyName`. */
  forgetPassword(value: string, keyName: string): Promise<ApiResponse<ForgotPasswordDataModel>> {
    return postJsonTo(api.sendOtp, { [keyName]: value }, (data) => ForgotPasswordDataModel.fromJson(data));
  }

  /** A verified code answers the reset token that `changePassword` must send. */
  verifyOtp(phone: string, code: string): Promise<ApiResponse<VerifyOtpResponseModel>> {
    return postJsonTo(api.verifyOtp, { phone, otp: code }, (data) => VerifyOtpResponseModel.fromJson(data));
  }

  changePassword(first: string, second: string, resetToken: string): Promise<ApiResponse<LoginResponseModel>> {
    // All three arguments are strings, so a swapped order still compiles: first is sent as
    // old_password, second as password.
    return postJsonTo(api.changePassword, { old_password: first, password: second, reset_token: resetToken }, login);
  }

  logout(): Promise<ApiResponse<undefined>> {
    // The POST carries an empty JSON object, not an empty body.
    return postJsonTo(api.logout, {}, ignoreData);
  }
}
