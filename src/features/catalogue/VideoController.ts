import { Controller } from '../../core/di';

/** Registered by the tab shell and some lists; it holds and does nothing. */
export class VideoController extends Controller {}
