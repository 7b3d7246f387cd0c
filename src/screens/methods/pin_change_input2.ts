/*
 * Starts the PIN page on the shared `olderNewPin` settings, supplying only the message.
 */
import { startPinPage } from "../../families/pin/pin-page";
import { olderNewPin } from "./pin-page-rows";

startPinPage(olderNewPin("간편비밀번호 변경을 위해 새로운 간편비밀번호를 입력 해 주세요."));
