/*
 * Wires the chat objects into the registry from the bottom up: the repository over the API client,
 * the service over the repository, and the controller over the service. Each constructor takes
 * what the step before it registered.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { PushChat } from '../notification/push_hooks';
import { ChatController } from './controllers/chat_controller';
import { ChatRepository } from './domain/repositories/chat_repository';
import { ChatRepositoryInterface } from './domain/repositories/chat_repository_interface';
import { ChatService } from './domain/services/chat_service';
import { ChatServiceInterface } from './domain/services/chat_service_interface';

export function register(): void {
  registerOnce(ChatController, () => {
    // This must come before the service, whose constructor argument is looked up at once;
    // ApiClient has to be available by then too.
    put(ChatRepositoryInterface, new ChatRepository(find(ApiClient)));
    put(ChatServiceInterface, new ChatService(find(ChatRepositoryInterface)));
    lazyPut(ChatController, () => new ChatController(find(ChatServiceInterface)));
    // Push handling reloads the conversations and the open thread through this key.
    lazyPut(PushChat, () => find(ChatController));
  });
}
