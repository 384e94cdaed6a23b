/*
 * Registers how the container builds the scanner's controller and the web-login controller, wiring
 * the latter to the session use cases, the socket and the token holder.
 */
import type { Registrar } from '../../core/container';
import { AppEndpoint } from '../../shared/environment';
import { appConfigCubit } from '../app-config';
import { connectLoginSocket } from '../login';
import { CreateWebSocketUseCase, DeviceIdentity, SaveTokenUseCase, SetLastActiveUserUseCase, UpdateAppStateUseCase } from '../session';
import { ShellSettings } from '../shell';
import { QRScannerCubit } from './qr-scanner-cubit';
import { WebLoginCubit } from './web-login-cubit';

export function registerWebLoginServices(registrar: Registrar): void {
  const { get } = registrar;
  // Dependencies are looked up inside the factory, so they are resolved when a controller is built
  // and not at registration. Building a WebLoginCubit already sends its socket request, so get one
  // only when a code is to be shown.
  registrar.factory(QRScannerCubit, () => new QRScannerCubit()).factory(
    WebLoginCubit,
    () =>
      new WebLoginCubit(
        {
          createWebSocketUseCase: get(CreateWebSocketUseCase),
          saveTokenUseCase: get(SaveTokenUseCase),
          setLastActiveUserUseCase: get(SetLastActiveUserUseCase),
          updateAppStateUseCase: get(UpdateAppStateUseCase),
        },
        {
          socketBase: AppEndpoint.environment.socket.url,
          device: get(DeviceIdentity),
          tokenHolder: appConfigCubit(),
          connectSocket: connectLoginSocket,
          titleText: ShellSettings.serviceTitle,
        },
      ),
  );
}
