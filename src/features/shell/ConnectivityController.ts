import { Controller } from '../../core/di';

/** Registered by the home screen; it holds and does nothing. */
export class ConnectivityController extends Controller {}
