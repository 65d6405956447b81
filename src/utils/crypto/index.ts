export { Base64Utils } from './base64';
export { md5Hex } from './md5';
export { RSAencodeString } from './rsa';
