import { Controller } from '../Platform/Controller';

export class OrderInfoController extends Controller {}
