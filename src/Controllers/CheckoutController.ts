import { Controller } from '../Platform/Controller';

export class CheckoutController extends Controller {}
