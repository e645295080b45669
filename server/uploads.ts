/** The avatar upload route and its size rule, shared by the route and the body limit every origin applies. */
export const UPLOAD_PATH = '/thirdParty/qiniu/app/upload';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const UPLOAD_TOO_LARGE_MSG = '图片不能超过5M';
export const MEMBER_BAD_INPUT = 20001;
/** The upload's body: its picture plus the form's framing. */
export const UPLOAD_BODY_LIMIT = MAX_UPLOAD_BYTES + 64 * 1024;
