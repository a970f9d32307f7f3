/** Whether the value is an ordinary web address (http or https); any other scheme could run inside the app. */
export { isFrameableAddress as isWebAddress } from '../components/iframe-with-url-external/outside-frame-address';
