export { encrypt, decrypt, createPasswordCipher, PasswordCipherError, PasswordCipherUtil, type PasswordCipher } from './PasswordCipher';
